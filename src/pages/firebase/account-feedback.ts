import { stripTagsAndEmptyBrackets } from '../../app/shared/pipes/html-to-plain-text';
import { AccountFailure } from './account.service';

/** How long the account screens' toasts stay. */
export const ACCOUNT_TOAST_MS = 6000;

/**
 * The Error toast's text: the account service's message without its markup; for a failure that
 * carries none (no answer in time, an answer the client could not read, a message that is markup
 * only), a plain sentence of the app's own, looked up with `translate`. An exception's own words
 * never reach the toast.
 */
export function accountErrorText(error: unknown, translate: (key: string) => string): string {
  const message = error instanceof AccountFailure ? error.serviceMessage : null;
  const text = message === null ? '' : stripTagsAndEmptyBrackets(message);
  if (text.trim() !== '') return text;
  const answered = !(error instanceof AccountFailure) || error.answered;
  return translate(answered ? 'ACCOUNT_FAILED' : 'ACCOUNT_NO_ANSWER');
}

/** The user's picture at the provider, when the service gives a web address for it. */
export function profilePicture(photoURL: string | null | undefined): string | null {
  return photoURL && /^https?:\/\//i.test(photoURL) ? photoURL : null;
}

/** "Welcome", the display name and the e-mail in parentheses, each only when there is one. */
export function welcomeLine(displayName: string | null | undefined, email: string | null | undefined): string {
  return ['Welcome', displayName, email ? `(${email})` : ''].join(' ').replace(/\s+/g, ' ').trim();
}
