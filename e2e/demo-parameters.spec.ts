/*
 * Checks what the app opens when its address carries the screen and menus parameters, and that
 * unknown, redundant or switched-off requests leave the home screen alone. Tests load the app
 * through one helper that injects the settings ahead of the app's code and hands back a list of
 * errors. That list keeps filling while the page runs, so it is judged at the end of a test. The
 * outcome is read from the page stack of tab 1: one page is home alone, two are home with the
 * requested screen on top.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeRows, title } from './support/app';
import { localServiceSettings } from './support/local-services';
import { SCREEN_IDS, START_LAYOUT } from '../src/app/navigation/screen-table';

/** Registered for completeness but part of other screens (a card's picture): alone it may show nothing. */
const PARTS = ['WordpressFeatureMedia'];

/** Opens the app at `address` with the tests' own services and any settings overridden for this test. */
async function openAt(page: Page, address: string, settings: Record<string, unknown> = {}): Promise<string[]> {
  // The caller gets this same array, and the listeners go on adding to it after the function has
  // returned. They stay on the page until they are removed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The settings travel as an argument because the script runs in the browser and cannot see the
  // test's variables. Those given by the test come last in the spread and win over the local
  // defaults.
  await page.addInitScript(
    (values) => {
      (window as unknown as { __ORLANZA_TEST_SETTINGS__: unknown }).__ORLANZA_TEST_SETTINGS__ = values;
    },
    { ...localServiceSettings(), ...settings },
  );
  await page.goto(address);
  return errors;
}

/** The pages on tab 1's stack, bottom first. */
const tab1Pages = (page: Page): Locator => page.locator('ion-tab[tab="home"] ion-nav > .ion-page');

/**
 * Eleven rows show that home is drawn, and a stack of one shows that nothing was opened above it.
 */
async function expectHomeOnly(page: Page): Promise<void> {
  await expect(homeRows(page)).toHaveCount(11);
  await expect(tab1Pages(page)).toHaveCount(1);
}

test.describe('demo parameters', () => {
  for (const [screen, heading] of [
    ['WordpressCategories', 'Categories'],
    ['WordpressLogin', 'Login'],
    ['SettingsComponent', 'Settings'],
    ['WordpressPages', 'Pages'],
  ]) {
    test(`?screen=${screen} opens it on tab 1 above the home screen`, async ({ page }) => {
      const errors = await openAt(page, `/?screen=${screen}`);
      await expect(tab1Pages(page)).toHaveCount(2);
      // Home is hidden, not removed, so going back has a page to return to.
      await expect(page.locator('ion-tab[tab="home"] page-home')).toHaveClass(/ion-page-hidden/);
      await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
      // Covered pages stay in the document, so the selector leaves the hidden ones out to reach
      // the back button on top.
      await page.locator('ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button').click();
      await expect(homeRows(page)).toHaveCount(11);
      expect(errors).toEqual([]);
    });
  }

  test('every registered screen opens from the address without an error', async ({ page }) => {
    test.setTimeout(120_000);
    // Screens of the start layout are open already and are ignored in the address, as a test
    // further down checks.
    const screens = SCREEN_IDS.filter((id) => !START_LAYOUT.includes(id));
    // Guards the loop below, which would pass without opening anything if the list came out empty.
    expect(screens.length).toBeGreaterThan(20);
    for (const screen of screens) {
      await test.step(screen, async () => {
        const errors = await openAt(page, `/?screen=${screen}`);
        await expect(tab1Pages(page)).toHaveCount(2);
        const top = tab1Pages(page).last();
        await expect(top).not.toHaveClass(/ion-page-hidden/);
        // Opened without the record it usually gets, a screen still says something.
        if (!PARTS.includes(screen)) await expect(top, screen).toContainText(/\w/);
        // The errors are judged only once loading has ended, so a request that fails late still
        // counts against this screen.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
        expect(errors, screen).toEqual([]);
        // Each openAt adds two listeners to the same page. Left in place, those of earlier screens
        // would keep writing to their own lists on every further load.
        page.removeAllListeners('pageerror');
        page.removeAllListeners('console');
      });
    }
  });

  for (const [screen, message] of [
    ['WordpressPost', 'No post to show.'],
    ['WordpressMenuItem', 'No entries to show.'],
  ]) {
    test(`${screen} opened without its record says so, accessibly`, async ({ page }) => {
      await openAt(page, `/?screen=${screen}`);
      await expect(tab1Pages(page).last().getByText(message)).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('?menus=site shows the site menus in the side menu; both together', async ({ page }) => {
    await openAt(page, '/?menus=site&screen=WordpressTags');
    await expect(page.locator('ion-menu.site-menus page-wordpress-menus')).toBeAttached();
    await expect(title(page)).toHaveText('Tags');
  });

  // Besides opening nothing, these addresses must not cause an error either.
  for (const [address, reason] of [
    ['/?screen=NoSuchScreen', 'an unknown name'],
    ['/?screen=HomeComponent', 'the home screen, which is open already'],
    ['/?screen=TabsComponent', 'the tab page, which is open already'],
    ['/?menus=everything', 'an unknown menus value'],
  ]) {
    test(`ignores ${reason}`, async ({ page }) => {
      const errors = await openAt(page, address);
      await expectHomeOnly(page);
      await expect(page.locator('ion-menu.site-menus')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a build without demoParameters ignores both', async ({ page }) => {
    // Both values are ones the app accepts elsewhere in these tests, so only the setting can be
    // the reason they have no effect.
    await openAt(page, '/?screen=WordpressCategories&menus=site', { demoParameters: false });
    await expectHomeOnly(page);
    await expect(page.locator('ion-menu.site-menus')).toHaveCount(0);
    // Nor a moment later.
    await page.waitForTimeout(500);
    await expect(tab1Pages(page)).toHaveCount(1);
  });
});
