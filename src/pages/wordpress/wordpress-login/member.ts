import { stripTagsAndEmptyBrackets } from '../../../app/shared/pipes/html-to-plain-text';
import { WpSignIn, isSignIn } from '../../../shared/services/wordpress.models';
import { WordpressFailure } from '../../../shared/services/wordpress.service';

/** The signed-in member, kept until sign-out as a structured value. */
export const MEMBER_KEY = 'wordpress.user';

/**
 * What the member home reads of the sign-in answer, and all that is kept of it: the answer's
 * other members may hold a token under any name (`token`, `refresh_token`, `jwt`, `data.token`),
 * and nothing in the app sends one.
 */
export const MEMBER_FIELDS = ['user_email', 'user_nicename'] as const;

export type WpMember = Record<(typeof MEMBER_FIELDS)[number], string>;

/** The allowed members of the sign-in answer. */
export function toMember(answer: WpSignIn): WpMember {
  return Object.fromEntries(MEMBER_FIELDS.map((field) => [field, answer[field]])) as WpMember;
}

/** A stored record read as a member record, allowed members only; null when it is none. */
export function readMember(stored: unknown): WpMember | null {
  return isSignIn(stored) ? toMember(stored) : null;
}

/** Whether a stored record holds more than a member record may (an older one, say, with its token). */
export function holdsMoreThanMember(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > MEMBER_FIELDS.length;
}

/** The site accepted the sign-in, but the device could not store the member. */
export const MEMBER_NOT_KEPT = 'The sign-in could not be kept on this device, so you are not signed in.';

/**
 * Shown when a sign-in fails with nothing the site says about it (no network, a server error
 * page): without it the member would be left looking at the form, not knowing it failed.
 */
export const SIGN_IN_FAILED = 'Sign-in failed. Check your connection and try again.';

/** What the sign-in toast says: the site's refusal without its markup, else the app's own line. */
export function signInFailureMessage(error: unknown): string {
  const body: unknown = error instanceof WordpressFailure ? error.body : undefined;
  const message = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['message'] : undefined;
  const text = typeof message === 'string' ? stripTagsAndEmptyBrackets(message) : '';
  return text.trim() === '' ? SIGN_IN_FAILED : text;
}
