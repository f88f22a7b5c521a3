import { Refusal, excerpt } from './refusal.js';

/**
 * The text of a fetched feed document, in the character set XML over HTTP names: a byte-order
 * mark first, then the charset of the Content-Type, then the encoding of the XML declaration,
 * else UTF-8. Bytes that are not valid in that set come out as U+FFFD.
 */
export function decodeFeed(body: Uint8Array, contentType: string | undefined): string {
  const label = byteOrderMark(body) ?? headerCharset(contentType) ?? declaredEncoding(body) ?? 'utf-8';
  const decoder = decoderFor(label);
  // Every label of windows-1252 (iso-8859-1 and us-ascii among them) gets our own reading: some
  // Node 20 releases read it as ISO-8859-1, losing "€" and the curly quotes.
  return decoder.encoding === 'windows-1252' ? decodeWindows1252(body) : decoder.decode(body);
}

function decoderFor(label: string) {
  try {
    return new TextDecoder(label);
  } catch {
    throw new Refusal(502, `The feed is in a character set this service cannot read: "${excerpt(label)}".`);
  }
}

function byteOrderMark(body: Uint8Array): string | undefined {
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) return 'utf-8';
  if (body[0] === 0xff && body[1] === 0xfe) return 'utf-16le';
  if (body[0] === 0xfe && body[1] === 0xff) return 'utf-16be';
  return undefined;
}

function headerCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  return match?.[1] || match?.[2] || undefined;
}

/** The declaration, when there is one, can be read in single bytes: it holds only ASCII. */
const DECLARATION_LIMIT = 1024;

function declaredEncoding(body: Uint8Array): string | undefined {
  let start = 0;
  while (
    start < body.length &&
    (body[start] === 0x20 || body[start] === 0x0a || body[start] === 0x0d || body[start] === 0x09)
  )
    start++;
  const head = Buffer.from(
    body.buffer,
    body.byteOffset + start,
    Math.min(DECLARATION_LIMIT, body.length - start),
  ).toString('latin1');
  const end = head.indexOf('?>');
  if (!/^<\?xml\s/.test(head) || end < 0) return undefined;
  const encoding = /\sencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(head.slice(0, end));
  const label = encoding?.[1] || encoding?.[2] || undefined;
  // A declaration read in single bytes is not in UTF-16, whatever it says (UTF-16 needs its mark).
  return label && /^utf-?16/i.test(label.trim()) ? undefined : label;
}

// What windows-1252 puts at 0x80-0x9F; the five bytes it leaves undefined keep their own code point.
const WINDOWS_1252_HIGH =
  '\u20AC\u0081\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u008D\u017D\u008F' +
  '\u0090\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u02DC\u2122\u0161\u203A\u0153\u009D\u017E\u0178';

function decodeWindows1252(body: Uint8Array): string {
  const latin1 = Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('latin1');
  return latin1.replace(/[\x80-\x9f]/g, (char) => WINDOWS_1252_HIGH[char.charCodeAt(0) - 0x80]!);
}
