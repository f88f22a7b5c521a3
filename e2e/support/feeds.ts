import { Locator, Page, Request, expect } from '@playwright/test';
import { openApp } from './app';
import { publish, shownScreen } from './news-site-content';

export const FEEDS_ENV = 'ORLANZA_E2E_FEEDS';

/** The demo feed host and the feed query service that the global setup started. */
export interface FeedsDemo {
  feedHost: string;
  serviceUrl: string;
}

export function feedsDemo(): FeedsDemo {
  const shared = process.env[FEEDS_ENV];
  if (!shared) throw new Error('The feed services are not running: the tests start them in their global setup');
  return JSON.parse(shared) as FeedsDemo;
}

/** Opens the app with the catalogue of the tests' feed host and the tests' feed query service. */
export async function openFeedReader(
  page: Page,
  demo: FeedsDemo,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await openApp(page, {
    feedsUrl: `${demo.feedHost}/catalogue/feeds.json`,
    feedsCategoryUrl: `${demo.feedHost}/catalogue/feeds-category.json`,
    feedQueryUrl: demo.serviceUrl,
    ...settings,
  });
}

/** Every request the page sends to the feed query service or the catalogue files. */
export function recordFeedRequests(page: Page, demo: FeedsDemo): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(demo.serviceUrl) || url.includes('/catalogue/')) sent.push(request);
  });
  return sent;
}

/** The address of a source as it reached the service, after the service's one decoding. */
export function sourceOf(request: Request): string {
  const q = new URL(request.url()).searchParams.get('q') ?? '';
  return /^select \* from xml where url ="(.*)"$/.exec(q)?.[1] ?? `(not a feed query: ${q})`;
}

export const screens = {
  categories: (page: Page) => shownScreen(page, 'page-feed-categories'),
  category: (page: Page) => shownScreen(page, 'page-feed-category'),
  feeds: (page: Page) => shownScreen(page, 'page-feeds'),
  item: (page: Page) => shownScreen(page, 'page-feed'),
};

export function rows(screen: Locator): Locator {
  return screen.locator('ion-list.rows ion-item');
}

/** Opens the category list, then taps the rows with these headings one after another. */
export async function walkTo(page: Page, headings: string[]): Promise<void> {
  await publish(page, { component: 'FeedCategoriesComponent' });
  const order = [screens.categories, screens.category, screens.feeds];
  for (const [i, heading] of headings.entries()) {
    const row = rows(order[i]!(page)).filter({ has: page.locator('h2', { hasText: heading }) });
    await expect(row).toHaveCount(1);
    await row.click();
  }
}
