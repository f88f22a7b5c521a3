/*
 * Runs the started app in a browser and checks its start-up, home list, side menu, tabs and
 * language choice. The tests begin with openApp and then act by tapping, or by calling the window
 * function __orlanzaPublish, which takes the name of a component to open. Results are read from
 * the page itself, from the stored "language" value and from the recorded platform calls. Several
 * checks depend on an earlier step having waited for its effect, such as the stored language
 * before a reload.
 */
import { expect, test } from '@playwright/test';
import { homeRows, openApp, openHomeRow, platformCalls, stored, title } from './support/app';
import { menuRows, openMenu } from './support/menu';

/**
 * The list is compared as a whole, so number, order and wording of the rows all count. The row at
 * index 4, '#ExperienceOrlanza', is the one expected to carry the "Updates" note.
 */
const HOME_ROWS = [
  'About Orlanza',
  'Town Attractions',
  'Top sites, activities',
  'Important contacts',
  '#ExperienceOrlanza',
  '#TravelKivo',
  'Insta moments',
  'Pasalubong',
  'Where to stay',
  'Map',
  'Bookmarked updates',
];

test.describe('start-up and the home screen', () => {
  test('first start stores "en" and styles the status bar before hiding the splash screen', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => stored(page, 'language')).toBe('en');
    // Facility and method become one text such as "SplashScreen.hide", kept in recording order, so
    // positions in this array tell which call came first.
    const calls = (await platformCalls(page)).map((c) => `${c.facility}.${c.method}`);
    const styled = calls.indexOf('StatusBar.styleDefault');
    // indexOf gives -1 for a call that was not made. Without this check a missing style call would
    // let the next line pass, since even position 0 is greater than -1.
    expect(styled).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf('SplashScreen.hide')).toBeGreaterThan(styled);
  });

  test('the home list shows its eleven rows in order, with "Updates" on row 5 only', async ({ page }) => {
    await openApp(page);
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
    await expect(page.getByRole('heading', { name: 'Welcome to Orlanza!' })).toBeVisible();
    await expect(homeRows(page).locator('.nav-row-label')).toHaveText(HOME_ROWS);
    const notes = homeRows(page).locator('.nav-row-note');
    // One note in the whole list, together with the one found on index 4 below, proves that the
    // other ten rows have none.
    await expect(notes).toHaveCount(1);
    await expect(homeRows(page).nth(4).locator('.nav-row-note')).toHaveText('Updates');
    // Every row shows an icon, including those whose old names the icon set no longer has.
    for (const icon of await homeRows(page).locator('ion-icon').all()) {
      await expect(icon).toHaveAttribute('name', /^[a-z-]+$/);
      // A well-formed name does not prove that an icon was drawn, so the drawn part is looked for
      // too. first() is needed because both selectors can match in one icon.
      await expect(icon.locator('svg, .icon-inner').first()).toBeAttached();
    }
  });

  test('a site-menu choice opens its screen on tab 1 and closes the menu; one without a screen only closes it', async ({
    page,
  }) => {
    await openApp(page);
    const publish = (payload: unknown) =>
      page.evaluate(
        (p) => (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish(p),
        payload,
      );
    await openMenu(page);
    // An undefined payload stands for a choice without a screen: the menu must close while the
    // home title stays.
    await publish(undefined);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
    await publish({ component: 'SettingsComponent' });
    await expect(title(page)).toHaveText('Settings');
    // A visible back button shows that Settings was put on top of the home screen and did not
    // replace it.
    await expect(page.locator('page-settings ion-back-button')).toBeVisible();
  });
});

test.describe('the first tap on a home row', () => {
  for (const [row, screen] of [
    ['Town Attractions', 'page-attractions'],
    ['Insta moments', 'page-slides'],
    ['#ExperienceOrlanza', 'page-wordpress-posts'],
  ]) {
    test(`"${row}" fetches all its code before its screen is made, none after`, async ({ page }) => {
      await openApp(page);
      // Before the phone is idle nothing is preloaded: the tap itself fetches the area's code.
      const since = await page.evaluate((tag) => {
        // The observer must be in place before the tap, or the moment the screen element is added
        // could be missed. It notes the time once and then stops watching.
        const w = window as unknown as { __screenMadeAt?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector(tag)) return;
          w.__screenMadeAt = performance.now();
          observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true });
        // This time is on the same clock as the resource entries, so scripts loaded during
        // start-up can be told apart from those the tap asked for.
        return performance.now();
      }, screen);
      await openHomeRow(page, row);
      await expect(page.locator(screen)).toBeVisible();
      // Leaves time for late script requests to appear. Without the pause, code fetched after the
      // screen was made could go unnoticed.
      await page.waitForTimeout(500);
      const { made, scripts } = await page.evaluate((t0) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          made: (window as unknown as { __screenMadeAt: number }).__screenMadeAt,
          scripts: entries.filter((e) => e.startTime >= t0 && /\.js$/.test(e.name)).map((e) => e.startTime),
        };
      }, since);
      // Guards the next check, which would also pass on an empty list. With the screen made at
      // 1400 ms, a script started at 1100 is fine, while one started at 1450 stays in the filtered
      // list and fails the test.
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((start) => start > made)).toEqual([]);
    });
  }
});

test.describe('side menu and language', () => {
  test('menu and tab titles follow the chosen language, which survives a reload', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText('Menu');
    await expect(menuRows(page)).toHaveText(['Home', 'About', 'Map']);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home', 'ABOUT']);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'en');

    await page.evaluate(() =>
      (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({
        component: 'SettingsComponent',
      }),
    );
    await expect(title(page)).toHaveText('Settings');
    await page.locator('page-settings ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'German' }).click();
    await expect(title(page)).toHaveText('Settings (de)');
    await expect(html).toHaveAttribute('lang', 'de');
    // The reload below must wait for this, because it could otherwise come before the new language
    // is written and the app would start in the old one.
    await expect.poll(() => stored(page, 'language')).toBe('de');

    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home (de)', 'ABOUT']);
    await expect(html).toHaveAttribute('lang', 'de');
    await openMenu(page);
    await expect(menu.locator('ion-title')).toHaveText('Menu (de)');
    await expect(menuRows(page)).toHaveText(['Home (de)', 'About', 'Map']);
    // Home list titles are not translation keys.
    await expect(homeRows(page).first().locator('.nav-row-label')).toHaveText('About Orlanza');
  });

  test('"Home" from the menu while deep in tab 1 gives a fresh home and tab 2 back at its root', async ({ page }) => {
    await openApp(page);
    // Tab 2 is visited first so that its screen exists. Only then does the count of zero for
    // page-aboutvoyantra at the end show that it was removed.
    await page.locator('ion-tab-button[tab="about"]').click();
    await expect(title(page)).toHaveText('Orlanza Guide');
    await page.locator('ion-tab-button[tab="home"]').click();
    await openHomeRow(page, 'About Orlanza');
    await expect(title(page)).toHaveText('About Orlanza');

    await expect(page.locator('page-about ion-back-button')).toBeVisible();
    await expect(page.locator('page-about ion-menu-button')).toBeHidden();
    await openMenu(page);
    await menuRows(page).filter({ hasText: 'Home' }).click();
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
    await expect(page.locator('page-about')).toHaveCount(0);
    // Exactly one home element means the old home was replaced, with no second one stacked over
    // it.
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(page.locator('page-aboutvoyantra')).toHaveCount(0);
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
  });

  for (const [entry, screen, heading] of [
    ['About', 'page-aboutvoyantra', 'Orlanza Guide'],
    ['Map', 'page-google-maps', 'Orlanza Map'],
  ] as const) {
    test(`"${entry}" replaces the tabs with a root screen that has the menu button`, async ({ page }) => {
      await openApp(page);
      await openMenu(page);
      await menuRows(page).filter({ hasText: entry }).click();
      await expect(title(page)).toHaveText(heading);
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      // toBeHidden also passes when there is no such element, so a root screen may hide its back
      // button or leave it out.
      await expect(page.locator(`${screen} ion-back-button`)).toBeHidden();
      await expect(page.locator(`${screen} ion-menu-button`)).toBeVisible();
    });
  }

  test('on a wide screen the menu stays open beside the content @wide', async ({ page }) => {
    await openApp(page);
    await expect(menuRows(page)).toHaveText(['Home', 'About', 'Map']);
    await expect(page.locator('page-home ion-menu-button')).toBeHidden();
  });
});
