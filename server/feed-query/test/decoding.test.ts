import { describe, expect, it } from 'vitest';
import { convertFeed } from '../src/feed-json.js';

const latin1 = (text: string) => Buffer.from(text, 'latin1');
const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();

describe('the character set of a feed', () => {
  it.each([
    ['UTF-8 when nothing names a set', Buffer.from('<t>Notícias €</t>'), undefined, 'Notícias €'],
    [
      'the declaration alone',
      latin1('<?xml version="1.0" encoding="ISO-8859-1"?><t>Not\xEDcias</t>'),
      'text/xml',
      'Notícias',
    ],
    ['windows-1252 from the header', latin1('<t>\x80 \x93q\x94 \x85</t>'), 'text/xml; charset=windows-1252', '€ “q” …'],
    ['windows-1252 as a quoted parameter', latin1('<t>\x91a\x92</t>'), 'text/xml;charset="Windows-1252"', '‘a’'],
    [
      'ISO-8859-1 read as windows-1252',
      latin1("<?xml version='1.0' encoding='iso-8859-1'?><t>\x99</t>"),
      undefined,
      '™',
    ],
    [
      'another single-byte set',
      Buffer.from([0x3c, 0x74, 0x3e, 0xc0, 0x3c, 0x2f, 0x74, 0x3e]),
      'text/xml; charset=windows-1251',
      'А',
    ],
    [
      'a part of a larger buffer, as bytes come from another thread',
      new Uint8Array(latin1('<x/><?xml version="1.0" encoding="windows-1252"?><t>\x80</t>')).subarray(4),
      undefined,
      '€',
    ],
    ['UTF-16LE by its mark', Buffer.from('\uFEFF<?xml version="1.0"?><t>Ωé</t>', 'utf16le'), 'text/xml', 'Ωé'],
    ['UTF-16BE by its mark', utf16be('\uFEFF<?xml version="1.0"?><t>Ωé</t>'), undefined, 'Ωé'],
    ['the UTF-8 mark over the header', Buffer.from('\uFEFF<t>é</t>'), 'text/xml; charset=iso-8859-1', 'é'],
    [
      'the header over the declaration',
      Buffer.from('<?xml version="1.0" encoding="ISO-8859-1"?><t>é</t>'),
      'application/rss+xml; charset=utf-8',
      'é',
    ],
    [
      'the declaration after blanks and newlines',
      latin1('\n \r\n<?xml version="1.0" encoding="ISO-8859-1"?><t>\xE9</t>'),
      undefined,
      'é',
    ],
    [
      'UTF-16 declared in single bytes as UTF-8',
      Buffer.from('<?xml version="1.0" encoding="UTF-16"?><t>é</t>'),
      undefined,
      'é',
    ],
    [
      'bytes that are not UTF-8 as U+FFFD',
      Buffer.from([0x3c, 0x74, 0x3e, 0xe9, 0x3c, 0x2f, 0x74, 0x3e]),
      undefined,
      '\uFFFD',
    ],
  ])('reads %s', (_name, bytes, contentType, expected) => {
    expect(convertFeed(bytes, contentType)).toEqual({ t: expected });
  });

  it('maps each of the 32 bytes from 0x80 to 0x9F of windows-1252', () => {
    const bytes = latin1(`<t>${Array.from({ length: 32 }, (_, i) => String.fromCharCode(0x80 + i)).join('')}</t>`);
    expect(convertFeed(bytes, 'text/xml; charset=cp1252')).toEqual({
      t: '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ',
    });
  });

  it.each([
    ['in the header', Buffer.from('<t/>'), 'text/xml; charset=x-klingon', /cannot read: "x-klingon"/],
    [
      'in the declaration',
      Buffer.from('<?xml version="1.0" encoding="EBCDIC-XX"?><t/>'),
      undefined,
      /cannot read: "EBCDIC-XX"/,
    ],
  ])('refuses a set it cannot read named %s', (_name, bytes, contentType, problem) => {
    expect(() => convertFeed(bytes, contentType)).toThrow(
      expect.objectContaining({ status: 502, message: expect.stringMatching(problem) }),
    );
  });
});
