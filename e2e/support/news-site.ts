import { Locator, Page, Request, expect } from '@playwright/test';
import { openApp, openHomeRow } from './app';

/** Set by the global setup for every test worker. */
export const NEWS_SITE_ENV = 'ORLANZA_NEWS_SITE';

/** What the seeding wrote about one post; the fixture lists posts in the site's own order. */
export interface SitePost {
  id: number;
  /** As the site renders it: markup and character references. */
  title: string;
  /** As a reader sees it. */
  titleText: string;
  date: string;
  featured: boolean;
  featuredMedia: number;
}

export interface SiteFixture {
  postsPerPage: number;
  postCount: number;
  posts: SitePost[];
  specialPosts: { entities: number; xss: number; short: number; markupOnly: number };
  searches: { term: string; postIds: number[] }[];
}

export interface NewsSite {
  apiUrl: string;
  origin: string;
  fixture: SiteFixture;
}

/** The browser tests' news site, started by the global setup. */
export function newsSite(): NewsSite {
  const shared = process.env[NEWS_SITE_ENV];
  if (!shared) throw new Error('The news site is not running: the tests start it in their global setup');
  return JSON.parse(shared) as NewsSite;
}

/** One post of the site by its fixture entry. */
export function sitePost(site: NewsSite, id: number): SitePost {
  const post = site.fixture.posts.find((p) => p.id === id);
  if (!post) throw new Error(`The fixture lists no post ${id}`);
  return post;
}

/** A page of post records exactly as the app receives them. */
export async function fetchPosts(site: NewsSite, page = 1): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${site.apiUrl}/wp/v2/posts?page=${page}&_embed`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>[];
}

/**
 * Makes the site answer post-list requests whose query holds every `match` value `ms` later;
 * `ms` 0 removes the rule for that match. The rules are the instance's, shared by every test:
 * match on a search term no other test uses.
 */
export async function delayPosts(site: NewsSite, ms: number, match: Record<string, string>): Promise<void> {
  const answer = await fetch(`${site.apiUrl}/orlanza-test/v1/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms, match }),
  });
  expect(answer.status).toBe(200);
}

/** Every request the page sends to the site's REST routes under `route`, in order, as it is sent. */
export function recordRequests(page: Page, site: NewsSite, route = '/wp/v2/'): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(site.apiUrl + route)) sent.push(request);
  });
  return sent;
}

/**
 * Holds back the script that defines the element `tag` (the file whose definitions list starts
 * with it) until the returned function is called.
 */
export async function holdDefinition(page: Page, tag: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const definitions = new RegExp(`\\[["'\`]${tag}["'\`][^\\]]*\\]\\.forEach`);
  await page.route(/\.js$/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    if (definitions.test(body)) await held;
    await route.fulfill({ response: answer, body });
  });
  return release;
}

export function postCards(page: Page): Locator {
  return page.locator('page-wordpress-posts .post-card');
}

/** Opens the news from the home list, against the tests' site, and waits for the first page. */
export async function openNews(page: Page, site: NewsSite, settings: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { wordpressApiUrl: site.apiUrl, ...settings });
  await openHomeRow(page, '#ExperienceOrlanza');
  await expect(postCards(page)).toHaveCount(site.fixture.postsPerPage);
}

/**
 * Scrolls the posts list to its end, as a thumb does, so that the trigger asks for the next page.
 * A list already at its end is first moved up a little: the trigger only looks on a scroll.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  // A trigger still finishing the last page ignores the scroll: on a busy machine the page's cards
  // can be in before it is ready again.
  await page.waitForFunction(
    () =>
      !document
        .querySelector('page-wordpress-posts:not(.ion-page-hidden) ion-infinite-scroll')
        ?.classList.contains('infinite-scroll-loading'),
  );
  await page.locator('page-wordpress-posts ion-content').evaluate(async (content) => {
    const scrolling = content as HTMLElement & {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    await scrolling.scrollByPoint(0, -300, 0);
    await new Promise(requestAnimationFrame);
    await scrolling.scrollToBottom(0);
  });
}

/** The toasts on screen with this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}
