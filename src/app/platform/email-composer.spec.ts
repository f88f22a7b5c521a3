/*
 * Covers the two forms a message can take: a mailto address for the browser and an options object
 * for the phone's composer. Both are plain synchronous conversions, so the tests compare return
 * values and open nothing.
 */
import { composerOptions, mailtoAddress } from './email-composer';

describe('mailtoAddress (the e-mail composer in a browser)', () => {
  const message = { to: 'tourism@example.com', cc: '', bcc: '', attachments: [], isHtml: true };

  // Blanks must become %20 and a real plus %2B, as a mailto address does not treat plus as a
  // blank. Empty subject and body still keep their keys.
  it.each([
    ['empty fields', { subject: '', body: '' }, 'mailto:tourism@example.com?subject=&body='],
    [
      'characters that would end a field or the address',
      { subject: 'Rooms & rates? 100%', body: 'Line one\nLine two #2 =ok' },
      'mailto:tourism@example.com?subject=Rooms%20%26%20rates%3F%20100%25&body=Line%20one%0ALine%20two%20%232%20%3Dok',
    ],
    [
      'markup, which travels as the text it is',
      { subject: 'Hi', body: '<b>Café</b> +1' },
      'mailto:tourism@example.com?subject=Hi&body=%3Cb%3ECaf%C3%A9%3C%2Fb%3E%20%2B1',
    ],
  ])('encodes %s as URI components', (_case, text, expected) => {
    expect(mailtoAddress({ ...message, ...text })).toBe(expected);
  });

  it('adds copy fields only when they hold an address', () => {
    // The filled cc comes before the subject with its @ left as it is, while the empty bcc leaves
    // no key behind.
    expect(mailtoAddress({ ...message, cc: 'desk@example.org', subject: 'a', body: 'b' })).toBe(
      'mailto:tourism@example.com?cc=desk@example.org&subject=a&body=b',
    );
  });

  it('hands the decoded fields back unchanged', () => {
    const text = { subject: 'Ünïcödé & emoji 🌴', body: 'a+b=c; d/e?f' };
    const url = new URL(mailtoAddress({ ...message, ...text }));
    expect(url.pathname).toBe('tourism@example.com');
    // Splitting comes before decoding: the & and = inside the values are still %26 and %3D here,
    // so each pair has exactly two parts. Decoding first would cut the body at its own equals
    // sign.
    const fields = Object.fromEntries(
      url.search
        .slice(1)
        .split('&')
        .map((pair) => pair.split('=').map(decodeURIComponent)),
    ) as Record<string, string>;
    expect(fields).toEqual(text);
  });
});

describe('composerOptions (the phone’s own composer)', () => {
  it('hands one recipient, no copies and the markup flag to the plug-in', () => {
    const message = {
      to: 'tourism@example.com',
      cc: '',
      bcc: '',
      attachments: [],
      subject: 'S',
      body: '<p>B</p>',
      isHtml: true,
    };
    // The single recipient is wrapped in a list, and an empty cc or bcc becomes an empty list, not
    // a list holding an empty text.
    expect(composerOptions(message)).toEqual({
      to: ['tourism@example.com'],
      cc: [],
      bcc: [],
      subject: 'S',
      body: '<p>B</p>',
      isHtml: true,
      attachments: [],
    });
  });

  it('lists copies and files when there are any', () => {
    const message = {
      to: 'a@example.com',
      cc: 'b@example.com',
      bcc: 'c@example.com',
      attachments: ['/data/ticket.pdf'],
      subject: '',
      body: '',
      isHtml: false,
    };
    // Compares only the named fields; each file path becomes an object marked absolute.
    expect(composerOptions(message)).toMatchObject({
      cc: ['b@example.com'],
      bcc: ['c@example.com'],
      attachments: [{ path: '/data/ticket.pdf', type: 'absolute' }],
    });
  });
});
