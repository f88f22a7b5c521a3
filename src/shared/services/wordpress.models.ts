/**
 * The news site's records, as far as the screens read them. Every other member the site sends
 * is carried along untouched (bookmarks store whole post records), hence the index signatures.
 */

export interface Rendered {
  rendered: string;
  [member: string]: unknown;
}

export interface WpPost {
  id: number;
  /** Publication time in the site's own clock, without a zone: 2026-05-14T09:30:00. */
  date: string;
  link: string;
  title: Rendered;
  content: Rendered;
  /** 0 when the post has no featured media. */
  featured_media: number;
  _embedded?: unknown;
  [member: string]: unknown;
}

export interface WpPage {
  id?: number;
  link: string;
  title: Rendered;
  content: Rendered;
  [member: string]: unknown;
}

/** Category and tag records share these fields. */
export interface WpTerm {
  id: number;
  name: string;
  count?: number;
  [member: string]: unknown;
}

export interface WpMenuSummary {
  ID: number;
  name: string;
  [member: string]: unknown;
}

export interface WpMenuItem {
  title: string;
  object: string;
  object_id: number | string;
  url: string;
  /** Absent when the entry has no sub-entries. */
  children?: WpMenuItem[];
  [member: string]: unknown;
}

export interface WpMenu {
  items: WpMenuItem[];
  [member: string]: unknown;
}

export interface WpMedia {
  media_type: string;
  source_url: string;
  [member: string]: unknown;
}

export interface WpSignIn {
  token: string;
  user_email: string;
  user_nicename: string;
  [member: string]: unknown;
}

export interface WpCredentials {
  username: string;
  password: string;
}

/** Query values in the order they were added; numbers are written as decimal text. */
export type WpQuery = Readonly<Record<string, string | number>>;

type Check<T> = (value: unknown) => value is T;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRendered = (v: unknown): v is Rendered => isRecord(v) && typeof v['rendered'] === 'string';

export const isPost: Check<WpPost> = (v): v is WpPost =>
  isRecord(v) &&
  typeof v['id'] === 'number' &&
  typeof v['date'] === 'string' &&
  typeof v['link'] === 'string' &&
  isRendered(v['title']) &&
  isRendered(v['content']) &&
  typeof v['featured_media'] === 'number';

export const isPage: Check<WpPage> = (v): v is WpPage =>
  isRecord(v) && typeof v['link'] === 'string' && isRendered(v['title']) && isRendered(v['content']);

export const isTerm: Check<WpTerm> = (v): v is WpTerm =>
  isRecord(v) && typeof v['id'] === 'number' && typeof v['name'] === 'string';

export const isMenuSummary: Check<WpMenuSummary> = (v): v is WpMenuSummary =>
  isRecord(v) && typeof v['ID'] === 'number' && typeof v['name'] === 'string';

export const isMenuItem: Check<WpMenuItem> = (v): v is WpMenuItem =>
  isRecord(v) &&
  typeof v['title'] === 'string' &&
  typeof v['object'] === 'string' &&
  (typeof v['object_id'] === 'number' || typeof v['object_id'] === 'string') &&
  typeof v['url'] === 'string' &&
  (v['children'] === undefined || (Array.isArray(v['children']) && v['children'].every(isMenuItem)));

export const isMenu: Check<WpMenu> = (v): v is WpMenu =>
  isRecord(v) && Array.isArray(v['items']) && v['items'].every(isMenuItem);

export const isMedia: Check<WpMedia> = (v): v is WpMedia =>
  isRecord(v) && typeof v['media_type'] === 'string' && typeof v['source_url'] === 'string';

export const isSignIn: Check<WpSignIn> = (v): v is WpSignIn =>
  isRecord(v) && typeof v['user_email'] === 'string' && typeof v['user_nicename'] === 'string';

export const arrayOf =
  <T>(check: Check<T>): Check<T[]> =>
  (v): v is T[] =>
    Array.isArray(v) && v.every(check);
