import { Locator, Page, expect } from '@playwright/test';
import { NEWS_SITE_ENV, NewsSite, SiteFixture } from './news-site';

export interface SiteTerm {
  id: number;
  /** As the site sends it, character references included. */
  name: string;
  count: number;
}

export interface SitePage {
  id: number;
  key: string;
  title: string;
}

/** A menu entry as the seeding made it; a custom link's `objectId` is its own entry id. */
export interface SiteMenuEntry {
  id: number;
  title: string;
  object: string;
  objectId: number;
  url?: string;
  children?: SiteMenuEntry[];
}

/**
 * A name, page title or menu label from the site as a reader sees it. The seeded site escapes only
 * the ampersand in these; any other reference would need a reader's text of its own in the fixture.
 */
export function asRead(text: string): string {
  const shown = text.replaceAll('&amp;', '&');
  if (/&#?\w+;/.test(shown)) throw new Error(`The fixture has a reference the tests do not expect: ${text}`);
  return shown;
}

/** What the seeding wrote about the site's terms, pages, menus and member. */
export interface SiteContentFixture extends SiteFixture {
  categories: SiteTerm[];
  tags: SiteTerm[];
  emptyCategory: number;
  emptyTag: number;
  pages: SitePage[];
  specialPages: { xss: number; entities: number; markupOnly: number };
  menus: { id: number; name: string; items: SiteMenuEntry[] }[];
  member: { username: string; password: string; email: string; nicename: string; displayName: string };
}

/** The browser tests' news site, with the fixture's parts on terms, pages, menus and the member. */
export function newsSiteContent(): NewsSite & { fixture: SiteContentFixture } {
  const shared = process.env[NEWS_SITE_ENV];
  if (!shared) throw new Error('The news site is not running: the tests start it in their global setup');
  return JSON.parse(shared) as NewsSite & { fixture: SiteContentFixture };
}

/** Publishes a site-menu choice as the site-menu screens do; test builds only. */
export async function publish(page: Page, payload: { component?: string; params?: object } | undefined): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish(p),
    payload,
  );
}

/** The screen shown on top of the first tab's stack, or of the side menu's. */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** The loading indicator has gone, well before any time limit of its own. */
export async function expectNoIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading, app-screen-loading')).toHaveCount(0, { timeout: 2000 });
}
