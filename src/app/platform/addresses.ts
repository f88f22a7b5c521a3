/**
 * What the app may hand to the phone from outside: web pages, and where the phone takes them
 * itself, calls and mail. Anything else (a `javascript:` or `data:` address from a news site, the
 * sanitiser's `unsafe:` ones) would run in the app or open something unknown.
 */
export type AddressKind = 'web' | 'phone' | 'mailbox';

const SCHEMES: Readonly<Record<Exclude<AddressKind, 'mailbox'>, readonly string[]>> = {
  web: ['http:', 'https:'],
  phone: ['http:', 'https:', 'tel:', 'mailto:'],
};

/** A bare recipient: nothing a composer could read as a scheme, a further header or a second recipient. */
const MAILBOX = /^[^\s@:/?#&,;<>"]+@[^\s@:/?#&,;<>"]+$/;

/**
 * The address as the browser's own parser reads it (blanks and control characters trimmed,
 * tabs and line breaks dropped, the scheme in lower case), or null when it is not of the kind.
 * Handing on the parsed form means that what was checked is exactly what is opened.
 */
export function acceptedAddress(raw: unknown, kind: AddressKind): string | null {
  if (typeof raw !== 'string') return null;
  if (kind === 'mailbox') return MAILBOX.test(raw) ? raw : null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  return SCHEMES[kind].includes(url.protocol) ? url.href : null;
}
