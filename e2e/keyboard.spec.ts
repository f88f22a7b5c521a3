/*
 * Drives the app with real key presses and checks where the focus lands and whether its ring can
 * be seen. One helper presses Tab until a wanted control holds the focus, and most tests use it to
 * get into position. The tab bar tests then follow focus and selection as two separate things. The
 * ring tests open a screen in a given look, tab to a control, measure the ring there and hand the
 * measurement to a shared judge, which returns a list of faults expected to be empty.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { IPHONE_USER_AGENT, homeRows, openApp, title } from './support/app';
import { LOOKS, openScreenInLook, topScreen } from './support/every-screen';
import { focusRing, ringFaults } from './support/focus';

const tab = (page: Page, name: string) => page.locator('ion-tab-bar').getByRole('tab', { name });

/** Presses Tab until `target` (or the control inside it) has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // Tab is pressed before the first look, so a target that already has the focus is found only
  // when the focus comes round to it again. The search goes on from the current focus, not from
  // the top of the page.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    // An Ionic element often keeps its real control inside itself, and :focus-within matches the
    // outer element in that case too.
    if (await target.evaluate((el) => el.matches(':focus-within'))) return;
  }
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

test.describe('the tab bar by keyboard', () => {
  test('Tab reaches it after the home rows, with one stop, on the selected tab', async ({ page }) => {
    await openApp(page);
    await tabTo(page, homeRows(page).last());
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Home')).toBeFocused();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // "ABOUT" is reached with the arrow keys, not with Tab.
    await page.keyboard.press('Tab');
    // Had each tab its own stop, this second press would have landed on ABOUT.
    await expect(tab(page, 'ABOUT')).not.toBeFocused();
    await expect(tab(page, 'Home')).not.toBeFocused();
  });

  test('arrow keys, Home and End move between the tabs without selecting; Enter and Space select', async ({ page }) => {
    await openApp(page);
    await tabTo(page, tab(page, 'Home'));
    // The steps form one chain, each starting where the last one ended. The second ArrowRight
    // wraps from ABOUT back to Home, and the ArrowLeft after it wraps the other way. From Enter on
    // ABOUT is selected, so the Home key must move the focus while the selection stays behind. In
    // the key column 'Home' is the keyboard key, in the others the tab.
    const STEPS = [
      { key: 'ArrowRight', focused: 'ABOUT', selected: 'Home' },
      { key: 'ArrowRight', focused: 'Home', selected: 'Home' },
      { key: 'ArrowLeft', focused: 'ABOUT', selected: 'Home' },
      { key: 'Enter', focused: 'ABOUT', selected: 'ABOUT' },
      { key: 'Home', focused: 'Home', selected: 'ABOUT' },
      { key: 'End', focused: 'ABOUT', selected: 'ABOUT' },
      { key: 'ArrowLeft', focused: 'Home', selected: 'ABOUT' },
      { key: ' ', focused: 'Home', selected: 'Home' },
    ];
    for (const { key, focused, selected } of STEPS) {
      await page.keyboard.press(key);
      await expect(tab(page, focused), `${key}: focus`).toBeFocused();
      await expect(tab(page, selected), `${key}: selected`).toHaveAttribute('aria-selected', 'true');
      // The panel on show must follow the selection, not the focus: after the first ArrowRight,
      // ABOUT has the focus but the home panel is still visible.
      await expect(page.locator(`ion-tab[tab="${selected === 'Home' ? 'home' : 'about'}"]`)).toBeVisible();
    }
  });

  test('the Tab stop follows the selection: after choosing ABOUT, Tab comes back to it', async ({ page }) => {
    await openApp(page);
    await tabTo(page, tab(page, 'Home'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Orlanza Guide');
    // Steps out of the bar backwards, so that the forward search below has to enter it again.
    await page.keyboard.press('Shift+Tab');
    await expect(tab(page, 'ABOUT')).not.toBeFocused();
    await tabTo(page, tab(page, 'ABOUT'));
    // A tabindex of -1 takes Home out of the Tab order, leaving the bar's stop to the selected
    // tab.
    await expect(tab(page, 'Home')).toHaveAttribute('tabindex', '-1');
  });
});

/** One control of each kind, on the screen that has it, with the way to find it there. */
const CONTROLS: { kind: string; screen: string; find: (page: Page) => Locator }[] = [
  { kind: 'home row', screen: 'HomeComponent', find: (page) => homeRows(page).first() },
  { kind: 'menu button', screen: 'HomeComponent', find: (page) => page.locator('page-home ion-menu-button') },
  { kind: 'tab', screen: 'HomeComponent', find: (page) => page.locator('ion-tab-button[tab="home"]') },
  { kind: 'back button', screen: 'ContactComponent', find: (page) => topScreen(page).locator('ion-back-button') },
  { kind: 'text field', screen: 'ContactComponent', find: (page) => topScreen(page).locator('ion-input').first() },
  {
    kind: 'solid button',
    screen: 'ActionSheetComponent',
    find: (page) => topScreen(page).getByRole('button', { name: 'Show Action Sheet' }),
  },
  {
    kind: 'outlined button',
    screen: 'DatetimeComponent',
    find: (page) => topScreen(page).locator('ion-button').first(),
  },
  { kind: 'selector', screen: 'SettingsComponent', find: (page) => topScreen(page).locator('ion-select') },
  { kind: 'slider knob', screen: 'RangesComponent', find: (page) => topScreen(page).locator('ion-range').first() },
  { kind: 'list row', screen: 'FeedCategoriesComponent', find: (page) => topScreen(page).locator('ion-item').first() },
  {
    kind: 'link in a page',
    screen: 'ImpcontactsComponent',
    // Only anchors with an href take the focus by Tab, so the selector asks for one.
    find: (page) => topScreen(page).locator('a[href]').first(),
  },
  { kind: 'picture pager', screen: 'SlidesComponent', find: (page) => topScreen(page).locator('.dot').first() },
  {
    kind: 'news card',
    screen: 'WordpressPosts',
    find: (page) => topScreen(page).locator('.card-title button').first(),
  },
  {
    kind: 'card button',
    screen: 'WordpressPosts',
    // The rest of the name differs from card to card, so only its start is matched and the first
    // hit taken; tabTo needs a locator that matches a single element.
    find: (page) =>
      topScreen(page)
        .getByRole('button', { name: /^Bookmark: / })
        .first(),
  },
];

test.describe('the focus ring', () => {
  for (const look of [LOOKS[0], LOOKS[1]]) {
    test(`shows round each kind of control at 3 : 1 or more, ${look.name}`, async ({ page }) => {
      // Fourteen controls are visited in one test, each after opening its screen, which needs more
      // than Playwright's default of 30 seconds.
      test.setTimeout(90_000);
      // Faults are gathered over the whole loop, so one run names each kind of control that falls
      // short. A control with no ring at all stops the test at once.
      const faults: string[] = [];
      for (const { kind, screen, find } of CONTROLS) {
        await openScreenInLook(page, screen, look);
        await tabTo(page, find(page));
        const ring = await focusRing(page);
        expect(ring, kind).not.toBeNull();
        faults.push(...ringFaults([ring!]).map((fault) => `${kind}: ${fault}`));
      }
      expect(faults).toEqual([]);
    });
  }
});

// The guide's own rows stand in for Ionic's: they must read and take the focus as those did, in
// both of Ionic's looks (an iPhone gets the other one).
for (const { mode, userAgent } of [
  { mode: 'md', userAgent: undefined },
  { mode: 'ios', userAgent: IPHONE_USER_AGENT },
]) {
  test.describe(`the rows of the side menu and the home list, ${mode} look`, () => {
    test.use({ userAgent });

    test('are list items of buttons named by their text, each showing the ring at 1280 px @wide', async ({ page }) => {
      for (const look of [LOOKS[0], LOOKS[1]]) {
        await openScreenInLook(page, 'HomeComponent', look);
        // Proves the user agent really led to the wanted look. The pattern accepts the mode only
        // as a whole class name, so "md" is not found inside a longer word.
        await expect(page.locator('html')).toHaveClass(new RegExp(`(^|\\s)${mode}(\\s|$)`));
        const menu = page.locator('ion-menu').getByRole('listitem').getByRole('button');
        const home = page.locator('page-home').getByRole('listitem').getByRole('button');
        await expect(menu).toHaveCount(3);
        await expect(home).toHaveCount(11);
        // Listed in the order Tab is to meet them, menu before home list, because the search only
        // moves forward. The home list is sampled at its first, fifth and last row.
        const named: [Locator, string][] = [
          [menu.nth(0), 'Home'],
          [menu.nth(1), 'About'],
          [menu.nth(2), 'Map'],
          [home.nth(0), 'About Orlanza'],
          [home.nth(4), '#ExperienceOrlanza Updates'],
          [home.nth(10), 'Bookmarked updates'],
        ];
        const rings = [];
        for (const [button, name] of named) {
          await expect(button).toHaveAccessibleName(name);
          await tabTo(page, button);
          // Stricter than tabTo: the button itself must hold the focus, not something inside it.
          await expect(button).toBeFocused();
          rings.push((await focusRing(page))!);
        }
        // The tab bar's ring joins the six row rings, so one call judges all seven together for
        // this look.
        await tabTo(page, page.locator('ion-tab-button[tab="home"]'));
        rings.push((await focusRing(page))!);
        expect(ringFaults(rings), look.name).toEqual([]);
      }
    });
  });
}
