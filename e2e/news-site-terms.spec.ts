/*
 * Runs the same two tests over the categories screen and the tags screen, with their differences
 * held in one table. The first compares the listed terms with the site's JSON answer: names,
 * order, counts and the single request sent. The second taps a term that has posts and one that
 * has none, and checks the title and the filter of the posts request that follows. Terms to tap
 * are picked from the fixture when the file loads, before any test starts.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, title } from './support/app';
import {
  SiteTerm,
  asRead,
  expectNoIndicator,
  newsSiteContent,
  publish,
  shownScreen,
} from './support/news-site-content';
import { recordRequests } from './support/news-site';

const site = newsSiteContent();
const { fixture } = site;
/**
 * Expects the id to exist; an unknown one gives undefined despite the type.
 */
const byId = (terms: SiteTerm[], id: number) => terms.find((t) => t.id === id)!;

const ROUTES = [
  {
    screen: 'WordpressCategories',
    selector: 'page-wordpress-categories',
    heading: 'Categories',
    route: 'categories',
    query: 'categories',
    withPosts: fixture.categories.find((c) => c.count > 0 && c.name.includes('&amp;'))!,
    withoutPosts: byId(fixture.categories, fixture.emptyCategory),
    // A category titles the list it opens with its name, and its count when there is one.
    postsTitle: (term: SiteTerm) => (term.count ? `${asRead(term.name)} (${term.count})` : asRead(term.name)),
  },
  {
    screen: 'WordpressTags',
    selector: 'page-wordpress-tags',
    heading: 'Tags',
    route: 'tags',
    query: 'tags',
    withPosts: fixture.tags.find((t) => t.count > 1)!,
    withoutPosts: byId(fixture.tags, fixture.emptyTag),
    // The same title for whichever tag was tapped, so for tags it is the request's filter that
    // tells one term from another.
    postsTitle: () => '#ExperienceOrlanza',
  },
];

for (const r of ROUTES) {
  test.describe(`the ${r.route} screen`, () => {
    test(`lists the site's ${r.route} in its order, names as a reader reads them and every count in a badge`, async ({
      page,
    }) => {
      const sent = recordRequests(page, site, `/wp/v2/${r.route}`);
      await openApp(page, { wordpressApiUrl: site.apiUrl });
      const answer = page.waitForResponse((res) => res.url().startsWith(`${site.apiUrl}/wp/v2/${r.route}`));
      await publish(page, { component: r.screen });
      const terms = (await (await answer).json()) as SiteTerm[];
      const screen = shownScreen(page, r.selector);
      await expect(title(page)).toHaveText(r.heading);
      // Given an array, this checks the number of rows and their order as well as each name.
      await expect(screen.locator('ion-item h2')).toHaveText(terms.map((t) => asRead(t.name)));
      await expect(screen.locator('ion-item ion-badge')).toHaveText(terms.map((t) => String(t.count)));
      await expect(screen.locator('ion-item ion-icon[name="pricetags"]')).toHaveCount(terms.length);
      // The empty term shows its 0.
      await expect(screen.locator('ion-item', { hasText: r.withoutPosts.name }).locator('ion-badge')).toHaveText('0');
      expect(sent.map((s) => s.url())).toEqual([`${site.apiUrl}/wp/v2/${r.route}?per_page=100`]);
      await expectNoIndicator(page);
      await expectAccessible(page);
    });

    test('a tap opens the posts list filtered by the term, with and without posts', async ({ page }) => {
      // The question mark keeps out requests for a single post, leaving those that carry a filter
      // in their query.
      const posts = recordRequests(page, site, '/wp/v2/posts?');
      await openApp(page, { wordpressApiUrl: site.apiUrl });
      await publish(page, { component: r.screen });
      const screen = shownScreen(page, r.selector);
      for (const term of [r.withPosts, r.withoutPosts]) {
        // Matches the whole heading, so a term whose name is part of another's cannot pick the
        // wrong row.
        await screen
          .locator('ion-item', { has: page.getByRole('heading', { name: asRead(term.name), exact: true }) })
          .click();
        // A category named "Food &amp; Drink" with 12 posts must give "Food & Drink (12)"; with a
        // count of 0, the name alone.
        await expect(title(page)).toHaveText(r.postsTitle(term));
        // Requests pile up over both rounds, hence a check that the id is among them rather than
        // the only one. Query values are strings, so the id is converted.
        await expect
          .poll(() => posts.map((p) => new URL(p.url()).searchParams.get(r.query)))
          .toContain(String(term.id));
        await shownScreen(page, 'page-wordpress-posts').locator('ion-back-button').click();
        // Waits until the terms list is back, as the next round taps a row on it.
        await expect(title(page)).toHaveText(r.heading);
      }
    });
  });
}
