import { expect, test } from '@playwright/test';
import { openApp, title } from './support/app';
import { expectNoIndicator, newsSiteContent, publish, shownScreen } from './support/news-site-content';

const site = newsSiteContent();

// A list that fails to load closes its indicator at once, shows nothing and stays usable.
const LISTS = [
  { screen: 'WordpressCategories', selector: 'page-wordpress-categories', route: '/wp/v2/categories?per_page=100' },
  { screen: 'WordpressTags', selector: 'page-wordpress-tags', route: '/wp/v2/tags?per_page=100' },
  { screen: 'WordpressPages', selector: 'page-wordpress-pages', route: '/wp/v2/pages?per_page=100' },
  { screen: 'WordpressMenus', selector: 'page-wordpress-menus', route: '/wp-api-menus/v2/menus' },
];

test.describe('a failed load', () => {
  for (const list of LISTS) {
    test(`leaves ${list.screen} empty and usable`, async ({ page }) => {
      let asked = 0;
      await page.route(site.apiUrl + list.route, (route) => {
        asked += 1;
        return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' });
      });
      await openApp(page, { wordpressApiUrl: site.apiUrl });
      await publish(page, { component: list.screen });
      const screen = shownScreen(page, list.selector);
      await expect(screen.locator('ion-toolbar')).toBeVisible();
      await expectNoIndicator(page);
      await expect(screen.locator('ion-item')).toHaveCount(0);
      await screen.locator('ion-back-button').click();
      await expect(title(page)).toHaveText('ORLANZA GUIDE');
      // No retry behind the member's back.
      expect(asked).toBe(1);
    });
  }

  test('of a menu the site does not have leaves its entries empty and usable', async ({ page }) => {
    const missing = Math.max(...site.fixture.menus.map((m) => m.id)) + 1000;
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    const answer = page.waitForResponse(`${site.apiUrl}/wp-api-menus/v2/menus/${missing}`);
    await publish(page, { component: 'WordpressMenu', params: { title: 'Gone', id: missing } });
    expect((await answer).status()).toBe(404);
    const screen = shownScreen(page, 'page-wordpress-menu');
    await expect(screen.locator('ion-title')).toHaveText('Gone');
    await expectNoIndicator(page);
    await expect(screen.locator('ion-item')).toHaveCount(0);
  });
});
