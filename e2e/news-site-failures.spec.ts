/*
 * Checks what the news site's screens show when the site is out of reach, answers with an error
 * status, or does not have the requested menu. The first test is generated once per list entry and
 * controls the network through a route handler that aborts requests until a flag is flipped, so
 * one screen goes through both failure and recovery. Routes and response waits are set up before
 * the screen is published, because publishing it sets off the load.
 */
import { expect, test } from '@playwright/test';
import { openApp, title } from './support/app';
import { expectNoIndicator, newsSiteContent, publish, shownScreen } from './support/news-site-content';

const site = newsSiteContent();

const menu = site.fixture.menus[0];

// A list that fails to load closes its indicator at once, says the site cannot be reached, stays
// usable, and loads on "Try again" once the site is back.
const LISTS = [
  { screen: 'WordpressCategories', selector: 'page-wordpress-categories', route: '/wp/v2/categories?per_page=100' },
  { screen: 'WordpressTags', selector: 'page-wordpress-tags', route: '/wp/v2/tags?per_page=100' },
  { screen: 'WordpressPages', selector: 'page-wordpress-pages', route: '/wp/v2/pages?per_page=100' },
  { screen: 'WordpressMenus', selector: 'page-wordpress-menus', route: '/wp-api-menus/v2/menus' },
  {
    screen: 'WordpressMenu',
    selector: 'page-wordpress-menu',
    route: `/wp-api-menus/v2/menus/${menu.id}`,
    params: { title: menu.name, id: menu.id },
  },
];

const UNREACHABLE = 'The news site cannot be reached right now.';

test.describe('a failed load', () => {
  for (const list of LISTS) {
    test(`of ${list.screen}, with the site unreachable, says so, stays usable and loads on "Try again"`, async ({
      page,
    }) => {
      // Counts every request that reaches the handler, aborted or not, so a silent retry would
      // show up as a higher number.
      let asked = 0;
      let reachable = false;
      await page.route(site.apiUrl + list.route, (route) => {
        asked += 1;
        return reachable ? route.continue() : route.abort('internetdisconnected');
      });
      await openApp(page, { wordpressApiUrl: site.apiUrl });
      await publish(page, { component: list.screen, params: list.params });
      const screen = shownScreen(page, list.selector);
      await expect(screen.locator('ion-toolbar')).toBeVisible();
      await expectNoIndicator(page);
      const failed = screen.getByRole('alert');
      await expect(failed).toContainText(UNREACHABLE);
      await expect(screen.locator('ion-item')).toHaveCount(0);
      // No retry behind the member's back.
      expect(asked).toBe(1);

      // The handler reads this flag on each request, so flipping it lets the next one through
      // without registering a second route.
      reachable = true;
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.locator('ion-item').first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      // One failed load plus one click makes 1 + 1 = 2; a click that loaded twice would give 3.
      expect(asked).toBe(2);
      await screen.locator('ion-back-button').click();
      await expect(title(page)).toHaveText('ORLANZA GUIDE');
    });
  }

  test('that the site answers with a failure status says so too', async ({ page }) => {
    // Here the request does get an answer, an HTML page with status 500, and the screen must show
    // the same message as for an aborted request.
    await page.route(site.apiUrl + LISTS[0].route, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
    );
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await publish(page, { component: LISTS[0].screen });
    const screen = shownScreen(page, LISTS[0].selector);
    await expectNoIndicator(page);
    await expect(screen.getByRole('alert')).toContainText(UNREACHABLE);
    await expect(screen.locator('ion-item')).toHaveCount(0);
  });

  test('of a menu the site does not have leaves its entries empty and usable', async ({ page }) => {
    // Going above the highest id guarantees a miss whatever the fixture holds: ids 2 and 5 would
    // give 1005.
    const missing = Math.max(...site.fixture.menus.map((m) => m.id)) + 1000;
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    // Kept as a promise and awaited after publishing. Awaiting it here would hang, since nothing
    // has asked for the menu yet.
    const answer = page.waitForResponse(`${site.apiUrl}/wp-api-menus/v2/menus/${missing}`);
    await publish(page, { component: 'WordpressMenu', params: { title: 'Gone', id: missing } });
    expect((await answer).status()).toBe(404);
    const screen = shownScreen(page, 'page-wordpress-menu');
    await expect(screen.locator('ion-title')).toHaveText('Gone');
    await expectNoIndicator(page);
    await expect(screen.locator('ion-item')).toHaveCount(0);
  });
});
