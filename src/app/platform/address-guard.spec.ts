import { guardAddresses } from './address-guard';
import { AddressKind, acceptedAddress } from './addresses';
import type { DebugLog, EmailComposer, EmailMessage, InAppBrowser, KeyValueStore, ShareSheet } from './facilities';

describe('addresses handed to the phone', () => {
  // Each refused text is one a browser's own parser reads as a script or a local address.
  it.each<[AddressKind, unknown]>([
    ['web', 'javascript:alert(1)'],
    ['web', 'JaVaScRiPt:alert(1)'],
    ['web', '\u0000 \u001f javascript:alert(1)'],
    ['web', 'java\tscript:alert(1)'],
    ['web', 'java\nscr\ript:alert(1)'],
    ['web', 'data:text/html,<script>alert(1)</script>'],
    ['web', 'vbscript:msgbox(1)'],
    ['web', 'unsafe:javascript:alert(1)'],
    ['web', 'file:///etc/passwd'],
    ['web', 'blob:https://example.org/5a1e'],
    ['web', '//example.org/page'],
    ['web', '/orlanza/?page_id=3'],
    ['web', ''],
    ['web', 'tel:+442079460123'],
    ['web', 'mailto:tourism@example.com'],
    ['web', undefined],
    ['web', 42],
    ['phone', ' JAVASCRIPT:alert(1)'],
    ['phone', 'sms:+442079460123'],
    ['mailbox', 'tourism@example.com?bcc=else@example.org'],
    ['mailbox', 'tourism@example.com,else@example.org'],
    ['mailbox', 'javascript:alert(1)//@example.com'],
    ['mailbox', 'mailto:tourism@example.com'],
    ['mailbox', 'tourism@example.com\r\nBcc: else@example.org'],
  ])('refuses a %s address %j', (kind, raw) => {
    // Null is reached in different ways: undefined and 42 stop at the type check, a text without a
    // scheme such as /orlanza/?page_id=3 throws because new URL gets no base, and tel: parses but
    // is not in the web list. Mailbox rows skip the parser; the pattern turns them down for a
    // colon, question mark, comma or white space.
    expect(acceptedAddress(raw, kind)).toBeNull();
  });

  it.each<[AddressKind, string, string]>([
    ['web', 'https://example.org/orlanza/', 'https://example.org/orlanza/'],
    ['web', 'HTTPS://Example.ORG/Valmora', 'https://example.org/Valmora'],
    ['web', '  \u0001https://example.org/a b\n', 'https://example.org/a%20b'],
    ['web', 'http://127.0.0.1:8090/orlanza/?page_id=3', 'http://127.0.0.1:8090/orlanza/?page_id=3'],
    ['phone', 'tel:+44 20 7946 0123', 'tel:+44 20 7946 0123'],
    [
      'phone',
      'MAILTO:tourism@example.com?subject=Hello%20Orlanza',
      'mailto:tourism@example.com?subject=Hello%20Orlanza',
    ],
    ['phone', 'https://example.net/', 'https://example.net/'],
    ['mailbox', 'tourism@example.com', 'tourism@example.com'],
  ])('accepts a %s address %j as %j', (kind, raw, parsed) => {
    // The third column is the parsed form, not the input: scheme and host go to lower case while
    // the path keeps its capitals, and the blank in "a b" becomes %20. A mailbox comes back
    // exactly as given.
    expect(acceptedAddress(raw, kind)).toBe(parsed);
  });
});

describe('the address guard around a facility', () => {
  const logged: unknown[][] = [];
  const debugLog = { log: (...parts: unknown[]) => logged.push(parts) } satisfies DebugLog;
  // Emptied in place, because debugLog keeps pushing to this same array.
  beforeEach(() => (logged.length = 0));

  /** A facility implementation that only lists the calls that reach it. */
  function reached<T>(): { calls: unknown[][]; facility: T } {
    const calls: unknown[][] = [];
    // One async recorder serves under both method names, so a call that gets through also resolves
    // to undefined; only the calls list tells it from a refused one.
    const method = async (...args: unknown[]) => void calls.push(args);
    return { calls, facility: { open: method, share: method } as T };
  }

  it('opens nothing for a refused address, writes one debug line and completes', async () => {
    const browser = reached<InAppBrowser>();
    const guarded = guardAddresses('InAppBrowser', browser.facility, () => debugLog);
    await expect(guarded.open('JaVaScRiPt:localStorage.clear()', '_blank')).resolves.toBeUndefined();
    expect(browser.calls).toEqual([]);
    expect(logged).toHaveLength(1);
    // The guard logs a message and the raw address as separate parts, hence the join before
    // searching.
    expect(logged[0].join(' ')).toContain('InAppBrowser.open');
    expect(logged[0].join(' ')).toContain('JaVaScRiPt:localStorage.clear()');
  });

  it('hands on the address in the form it was checked in', async () => {
    const browser = reached<InAppBrowser>();
    await guardAddresses('InAppBrowser', browser.facility, () => debugLog).open(' HTTPS://Example.org/x', '_blank');
    // Only argument 0 is replaced by its parsed form; the target after it passes through
    // untouched.
    expect(browser.calls).toEqual([['https://example.org/x', '_blank']]);
    expect(logged).toEqual([]);
  });

  it('checks the share sheet only on its address, and lets "no address" through', async () => {
    const sheet = reached<ShareSheet>();
    const guarded = guardAddresses('ShareSheet', sheet.facility, () => debugLog);
    await guarded.share('javascript:alert(1)', 'Ferries', '', '');
    await guarded.share('Ferries', 'Ferries', '', 'data:text/html,<script>alert(1)</script>');
    await guarded.share('Ferries', 'Ferries', '', 'https://example.org/ferries');
    // Only argument 3 is checked. The first call passes although its message reads like a script,
    // since its address is the empty text that this method allows; the second is refused for its
    // data: address and leaves the single log line.
    expect(sheet.calls).toEqual([
      ['javascript:alert(1)', 'Ferries', '', ''],
      ['Ferries', 'Ferries', '', 'https://example.org/ferries'],
    ]);
    expect(logged).toHaveLength(1);
  });

  it('checks the e-mail composer on its recipient', async () => {
    const composer = reached<EmailComposer>();
    const guarded = guardAddresses('EmailComposer', composer.facility, () => debugLog);
    const message: EmailMessage = {
      to: 'tourism@example.com',
      cc: '',
      bcc: '',
      attachments: [],
      subject: 'Ferries',
      body: 'When?',
      isHtml: false,
    };
    await guarded.open({ ...message, to: 'tourism@example.com?bcc=else@example.org' });
    await guarded.open(message);
    // The guard passes a copy of the message with the checked recipient put in, so this compares
    // by value, not by identity.
    expect(composer.calls).toEqual([[message]]);
    expect(logged).toHaveLength(1);
  });

  it('leaves a facility without addresses as it is', () => {
    const store = {} as KeyValueStore;
    // With no row in the guard's table the target itself is returned, not a proxy, which toBe
    // proves by identity.
    expect(guardAddresses('KeyValueStore', store, () => debugLog)).toBe(store);
  });
});
