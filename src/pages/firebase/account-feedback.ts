import { stripTagsAndEmptyBrackets } from '../../app/shared/pipes/html-to-plain-text';

/** How long the account screens' toasts stay. */
export const ACCOUNT_TOAST_MS = 6000;

/**
 * The Error toast's text: the account service's message without its markup, or null when the
 * error carries no message (or one that is markup only), which shows nothing.
 */
export function accountErrorText(error: unknown): string | null {
  const message: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : undefined;
  if (typeof message !== 'string') return null;
  const text = stripTagsAndEmptyBrackets(message);
  return text.trim() === '' ? null : text;
}

/** The user's picture at the provider, when the service gives a web address for it. */
export function profilePicture(photoURL: string | null | undefined): string | null {
  return photoURL && /^https?:\/\//i.test(photoURL) ? photoURL : null;
}

/** "Welcome", the display name and the e-mail in parentheses, each only when there is one. */
export function welcomeLine(displayName: string | null | undefined, email: string | null | undefined): string {
  return ['Welcome', displayName, email ? `(${email})` : ''].join(' ').replace(/\s+/g, ' ').trim();
}
