import { stripTagsAndEmptyBrackets } from '../../../app/shared/pipes/html-to-plain-text';
import { WpSignIn } from '../../../shared/services/wordpress.models';
import { WordpressFailure } from '../../../shared/services/wordpress.service';

/** The signed-in member, kept until sign-out as a structured value. */
export const MEMBER_KEY = 'wordpress.user';

/** The sign-in answer without its token: nothing in the app sends the token, so it is never kept. */
export interface WpMember {
  user_email: string;
  user_nicename: string;
  [member: string]: unknown;
}

export function toMember(answer: WpSignIn): WpMember {
  const { token: _token, ...member } = answer;
  return member;
}

/** A record stored with extra members (an old one with a token, say) is read all the same. */
export function isMember(value: unknown): value is WpMember {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)['user_email'] === 'string' &&
    typeof (value as Record<string, unknown>)['user_nicename'] === 'string'
  );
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
