import { PreferencesStore, mailtoAddress } from './web-facilities';

describe('PreferencesStore (the web key-value store)', () => {
  const store = new PreferencesStore();
  beforeEach(() => localStorage.clear());

  it('keeps structured values and text apart', async () => {
    await store.set('wordpress.user', { user_nicename: 'visitor', roles: ['member'] });
    await store.set('wordpress.favorite', '[{"id":7}]');
    expect(await store.get('wordpress.user')).toEqual({ user_nicename: 'visitor', roles: ['member'] });
    expect(await store.get('wordpress.favorite')).toBe('[{"id":7}]');
  });

  it('answers null for an absent or removed key', async () => {
    expect(await store.get('language')).toBeNull();
    await store.set('language', 'de');
    await store.remove('language');
    expect(await store.get('language')).toBeNull();
  });

  it('hands over a value written by something else as the text it is', async () => {
    localStorage.setItem('CapacitorStorage.language', 'fr');
    expect(await store.get('language')).toBe('fr');
  });

  it('applies writes in the order they were started', async () => {
    const writes = [store.set('k', 1), store.set('k', 2), store.remove('k'), store.set('k', 3)];
    await Promise.all(writes);
    expect(await store.get('k')).toBe(3);
  });
});

describe('mailtoAddress (the e-mail composer in a browser)', () => {
  const message = { to: 'tourism@example.com', cc: '', bcc: '', attachments: [], isHtml: true };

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
    expect(mailtoAddress({ ...message, cc: 'desk@example.org', subject: 'a', body: 'b' })).toBe(
      'mailto:tourism@example.com?cc=desk@example.org&subject=a&body=b',
    );
  });

  it('hands the decoded fields back unchanged', () => {
    const text = { subject: 'Ünïcödé & emoji 🌴', body: 'a+b=c; d/e?f' };
    const url = new URL(mailtoAddress({ ...message, ...text }));
    expect(url.pathname).toBe('tourism@example.com');
    const fields = Object.fromEntries(
      url.search
        .slice(1)
        .split('&')
        .map((pair) => pair.split('=').map(decodeURIComponent)),
    ) as Record<string, string>;
    expect(fields).toEqual(text);
  });
});
