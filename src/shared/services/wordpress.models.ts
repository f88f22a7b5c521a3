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
  token?: string;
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

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isRendered = (v: unknown): v is Rendered => isRecord(v) && typeof v['rendered'] === 'string';

export const isPost: Check<WpPost> = (v): v is WpPost =>
  isRecord(v) &&
  typeof v['id'] === 'number' &&
  typeof v['date'] === 'string' &&
  typeof v['link'] === 'string' &&
  isRendered(v['title']) &&
  isRendered(v['content']) &&
  typeof v['featured_media'] === 'number';

export const isTerm: Check<WpTerm> = (v): v is WpTerm =>
  isRecord(v) && typeof v['id'] === 'number' && typeof v['name'] === 'string';

export const isMenuSummary: Check<WpMenuSummary> = (v): v is WpMenuSummary =>
  isRecord(v) && typeof v['ID'] === 'number' && typeof v['name'] === 'string';

export const isMedia: Check<WpMedia> = (v): v is WpMedia =>
  isRecord(v) && typeof v['media_type'] === 'string' && typeof v['source_url'] === 'string';

export const isSignIn: Check<WpSignIn> = (v): v is WpSignIn =>
  isRecord(v) && typeof v['user_email'] === 'string' && typeof v['user_nicename'] === 'string';

/**
 * Reading a record from a list answer: the record as the screens may use it, or undefined when it
 * lacks what its screen cannot do without. A missing or malformed optional member takes its
 * neutral value; every other member is carried along untouched, and a whole record is handed on
 * as it came.
 */
export type Reader<T> = (value: unknown, tally: Tally) => T | undefined;

/** Counts what a reading left out, nested records included. */
export interface Tally {
  leftOut: number;
}

/** Reads each element; those that cannot be read are left out and counted. */
export function readEach<T>(values: readonly unknown[], read: Reader<T>, tally: Tally): T[] {
  const kept: T[] = [];
  for (const value of values) {
    const record = read(value, tally);
    if (record === undefined) tally.leftOut += 1;
    else kept.push(record);
  }
  return kept;
}

const neutralText = (v: unknown): string | undefined => (typeof v === 'string' ? undefined : '');
const neutralRendered = (v: unknown): Rendered | undefined => (isRendered(v) ? undefined : { rendered: '' });
const neutralCount = (v: unknown): number | undefined =>
  Number.isSafeInteger(v) && (v as number) >= 0 ? undefined : 0;

/** The record with each member whose neutral value is given replaced by it; the record itself when none is. */
function withNeutral<T>(record: Record<string, unknown>, neutral: Record<string, unknown>): T {
  const fixes = Object.entries(neutral).filter(([, value]) => value !== undefined);
  return (fixes.length === 0 ? record : { ...record, ...Object.fromEntries(fixes) }) as T;
}

/** A card needs an id (bookmarks are removed by it) and a title; the rest may be empty. */
export const readPost: Reader<WpPost> = (v) =>
  isRecord(v) && typeof v['id'] === 'number' && isRendered(v['title'])
    ? withNeutral<WpPost>(v, {
        date: neutralText(v['date']),
        link: neutralText(v['link']),
        content: neutralRendered(v['content']),
        featured_media: neutralCount(v['featured_media']),
      })
    : undefined;

/** A page row needs its title; a page without content or address shows and shares less. */
export const readPage: Reader<WpPage> = (v) =>
  isRecord(v) && isRendered(v['title'])
    ? withNeutral<WpPage>(v, { link: neutralText(v['link']), content: neutralRendered(v['content']) })
    : undefined;

/** A term row needs the id the posts list filters by and a name; a missing count reads 0. */
export const readTerm: Reader<WpTerm> = (v) =>
  isTerm(v) ? withNeutral<WpTerm>(v, { count: neutralCount(v['count']) }) : undefined;

export const readMenuSummary: Reader<WpMenuSummary> = (v) => (isMenuSummary(v) ? v : undefined);

/** The kinds of entry that open a screen of the app, and so need the identifier of what they point to. */
const IN_APP_KINDS: ReadonlySet<string> = new Set(['category', 'post_tag', 'post', 'page']);

/**
 * An entry needs its label, and an identifier when it points to something in the app. A missing
 * kind reads as a link; malformed sub-entries read as none, and unreadable ones are left out.
 */
export const readMenuItem: Reader<WpMenuItem> = (v, tally) => {
  if (!isRecord(v) || typeof v['title'] !== 'string') return undefined;
  const object = typeof v['object'] === 'string' ? v['object'] : '';
  const id = v['object_id'];
  if (IN_APP_KINDS.has(object) && typeof id !== 'number' && typeof id !== 'string') return undefined;
  const children = v['children'];
  const { children: _dropped, ...rest } = v;
  const item = withNeutral<WpMenuItem>(Array.isArray(children) || children === undefined ? v : rest, {
    object: neutralText(v['object']),
    object_id: typeof id === 'number' || typeof id === 'string' ? undefined : 0,
    url: neutralText(v['url']),
  });
  return Array.isArray(children) ? { ...item, children: readEach(children, readMenuItem, tally) } : item;
};
