import { GRAPH_API_URL } from '../../../../app/platform/facilities';

/** The social sign-in profile, kept until sign-out as JSON text. */
export const PROFILE_KEY = 'facebook.user';

/** The Graph answer as received, plus the address of the user's large picture. */
export interface SocialProfile {
  name?: unknown;
  email?: unknown;
  picture?: unknown;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is SocialProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored profile, or null for nothing stored, a text that is not JSON, or JSON that is no record. */
export function readProfile(stored: unknown): SocialProfile | null {
  if (typeof stored !== 'string') return isRecord(stored) ? stored : null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The Graph answer with the picture address for the signed-in user; null when the answer is no record. */
export function profileFrom(answer: unknown, userId: string): SocialProfile | null {
  if (!isRecord(answer)) return null;
  return { ...answer, picture: `${GRAPH_API_URL}/${encodeURIComponent(userId)}/picture?type=large` };
}

/** A member shown as text: only texts show. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picture shows only from a web address, whatever the stored record holds. */
export function pictureOf(profile: SocialProfile): string | null {
  const picture = textOf(profile.picture);
  return /^https?:\/\//i.test(picture) ? picture : null;
}
