/*
 * Browser tests for keyboard focus, the back button and reduced motion, run against the whole app.
 * Each test opens the app, or one screen of it, does something by key, click or back press, and
 * then reads the title, the page stack, the focused element or the recorded plug-in calls.
 * Anything injected into the page, such as canned plug-in answers or an animation recorder, goes
 * in before the app opens, because init scripts run ahead of the page's own. Animations are waited
 * out before checks that read a value just once.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { animationsEnded, homeRows, openApp, openHomeRow, platformCalls, title } from './support/app';
import { menuRows, openMenu } from './support/menu';
import { openScreen } from './support/screens';

/** The level-1 headings of the screen on top of tab 1: exactly one, its title. */
const levelOneHeadings = (page: Page): Locator =>
  page
    .locator('ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('heading', { level: 1 });

const menu = (page: Page) => page.locator('ion-menu');

/** A press of the phone's back button, as the native shell delivers it to the platform layer. */
const pressPhoneBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __platformEvent: (f: string, m: string) => void }).__platformEvent('BackButton', 'presses'),
  );

test.describe('focus follows the screens', () => {
  test('a pushed screen takes the focus on its one level-1 heading; back returns it to the row that opened it', async ({
    page,
  }) => {
    await openApp(page);
    // A locator is looked up afresh at each use, so the same variable finds the row before the
    // push and again after the pop.
    const row = homeRows(page).filter({ hasText: 'Town Attractions' });
    // press() focuses the button before sending the key, so the row really holds the focus that
    // going back has to restore.
    await row.locator('button').press('Enter');
    await expect(title(page)).toHaveText('Town Attractions');
    await expect(levelOneHeadings(page)).toHaveCount(1);
    await expect(levelOneHeadings(page)).toHaveText('Town Attractions');
    await expect(levelOneHeadings(page)).toBeFocused();

    await page.locator('page-attractions ion-back-button button').press('Enter');
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
    await expect(row.locator('button')).toBeFocused();
    // One Tab from the restored row must land on the next one, which shows that the tab order
    // resumes there and not at the top of the page.
    await page.keyboard.press('Tab');
    await expect(homeRows(page).filter({ hasText: 'Top sites' }).locator('button')).toBeFocused();
  });

  test("beside the menu of a wide screen the page has one level-1 heading, the screen's @wide", async ({ page }) => {
    await openApp(page);
    await expect(menu(page).getByRole('heading', { level: 2 })).toHaveText('Menu');
    // Given an array, toHaveText also checks the number of matches, so a second level-1 heading
    // anywhere on the page fails here. The menu's own heading is level 2 and does not count.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['ORLANZA GUIDE']);
  });

  test('at start the focus stays where the page has it', async ({ page }) => {
    await openApp(page);
    // The next check reads the focus once, without retrying. Waiting first gives a focus move tied
    // to the opening animation time to show up.
    await animationsEnded(page);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test('Esc closes the side menu and gives the focus back to the menu button', async ({ page }) => {
    await openApp(page);
    const button = page.locator('page-home ion-menu-button');
    await button.locator('button').press('Enter');
    // Open, the menu holds the focus.
    await expect(menu(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    // The key went to the inner button but the focus is checked on the host: for focus inside a
    // shadow root, the document reports the host as its active element.
    await expect(button).toBeFocused();
  });

  for (const [entry, heading] of [
    ['About', 'Orlanza Guide'],
    ['Map', 'Orlanza Map'],
    ['Home', 'ORLANZA GUIDE'],
  ] as const) {
    test(`"${entry}" in the side menu gives the focus to the new root's heading`, async ({ page }) => {
      await openApp(page);
      await openMenu(page);
      await menuRows(page).filter({ hasText: entry }).locator('button').press('Enter');
      // This exact, case-sensitive check tells About's "Orlanza Guide" from Home's "ORLANZA
      // GUIDE". The role lookup below ignores case by default and would accept either.
      await expect(title(page)).toHaveText(heading);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeFocused();
    });
  }
});

test.describe('the back button', () => {
  test('the browser back pops screen by screen at the same address, then leaves the app', async ({ page }) => {
    // Puts a page in the history ahead of the app, so that the last back press has somewhere to
    // land outside it.
    await page.goto('/manifest.webmanifest');
    await openApp(page);
    const address = page.url();
    await openHomeRow(page, 'Town Attractions');
    await expect(title(page)).toHaveText('Town Attractions');
    expect(page.url()).toBe(address);

    await page.goBack();
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
    // A popped screen must be gone from the DOM, not merely hidden under the first one.
    await expect(page.locator('page-attractions')).toHaveCount(0);
    expect(page.url()).toBe(address);

    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/\/manifest\.webmanifest$/);
  });

  // One row for each kind of layer that can lie over a screen. `shown` must match only while the
  // layer is open, hence the class tests: an element that is present but closed must count as 0.
  const OPENED: {
    what: string;
    screen: string;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => Locator;
  }[] = [
    {
      what: 'side menu',
      screen: 'SettingsComponent',
      open: (page) => openMenu(page),
      shown: (page) => page.locator('ion-menu.show-menu'),
    },
    {
      what: 'select popover',
      screen: 'SettingsComponent',
      open: (page) => page.locator('page-settings ion-select').click(),
      shown: (page) => page.locator('ion-popover:not(.overlay-hidden)'),
    },
    {
      what: 'action sheet',
      screen: 'ActionSheetComponent',
      open: (page) => page.getByRole('button', { name: 'Show Action Sheet' }).click(),
      shown: (page) => page.locator('ion-action-sheet:not(.overlay-hidden)'),
    },
  ];
  for (const { what, screen, open, shown } of OPENED) {
    test(`an open ${what} closes first, then the screen pops`, async ({ page }) => {
      await openScreen(page, screen);
      // Two pages are the first screen and the one opened on it. The count has to start at 2 for
      // the later drop to 1 to prove a pop.
      await expect(page.locator('ion-tab[tab="home"] ion-nav > .ion-page')).toHaveCount(2);
      await animationsEnded(page);
      await open(page);
      await expect(shown(page)).toHaveCount(1);
      await animationsEnded(page);

      await page.goBack();
      await expect(shown(page)).toHaveCount(0);
      await animationsEnded(page);
      // Checked after the animations, so a pop set off by the same back press would have finished
      // and shown as 1.
      await expect(page.locator('ion-tab[tab="home"] ion-nav > .ion-page')).toHaveCount(2);

      await page.goBack();
      await expect(title(page)).toHaveText('ORLANZA GUIDE');
      await expect(page.locator('ion-tab[tab="home"] ion-nav > .ion-page')).toHaveCount(1);
    });
  }

  test("the phone's back pops the top screen and at the first screen leaves the app through the plug-in", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The recorder stands in for the plug-in's leaving, which would end the page.
      (window as unknown as { __platformAnswers: unknown }).__platformAnswers = {
        BackButton: { leave: { value: null } },
      };
    });
    await openApp(page);
    await openHomeRow(page, 'Town Attractions');
    await expect(title(page)).toHaveText('Town Attractions');
    await openMenu(page);

    // With both a menu and a pushed screen open, the first press may close only the menu; the
    // title must stay the same.
    await pressPhoneBack(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(title(page)).toHaveText('Town Attractions');
    await animationsEnded(page);

    await pressPhoneBack(page);
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
    // The pop must be handled inside the app. A `leave` call at this point would mean the plug-in
    // was asked one press too early.
    expect(await platformCalls(page, 'BackButton')).not.toContainEqual(expect.objectContaining({ method: 'leave' }));
    await animationsEnded(page);

    await pressPhoneBack(page);
    await expect.poll(async () => (await platformCalls(page, 'BackButton')).map((c) => c.method)).toContain('leave');
    // The canned answer keeps the page alive, so the first screen must still stand with its 11
    // rows after `leave` was asked for.
    await expect(homeRows(page)).toHaveCount(11);
  });
});

test.describe('reduced motion', () => {
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`screens, the menu and sheets move ${reducedMotion === 'reduce' ? 'not at all' : 'as usual'} with "${reducedMotion}"`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      // Every animation the page starts, with its length.
      await page.addInitScript(() => {
        // The list lives on window so that the evaluate call at the end of the test can read it
        // back.
        const w = window as unknown as { __durations: number[] };
        w.__durations = [];
        const animate = Element.prototype.animate;
        // Patching the prototype catches script animations on any element, whoever starts them.
        // Those made by CSS alone do not pass through here.
        Element.prototype.animate = function (keyframes, options) {
          const animation = animate.call(this, keyframes, options);
          // The computed timing gives the length as a number of milliseconds, with "auto" already
          // resolved to 0. An animation without an effect is recorded as 0 too.
          w.__durations.push(Number(animation.effect?.getComputedTiming().duration ?? 0));
          return animation;
        };
      });
      await openApp(page);
      await openHomeRow(page, 'Town Attractions');
      await expect(title(page)).toHaveText('Town Attractions');
      await openMenu(page);
      await page.keyboard.press('Escape');
      // Opens another screen from within the running page. A reload would run the init script
      // again and empty the list of lengths.
      await page.evaluate(() =>
        (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({
          component: 'ActionSheetComponent',
        }),
      );
      await page.getByRole('button', { name: 'Show Action Sheet' }).click();
      await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(1);
      // Animations of length 0 are left out: under "reduce" the app may still start them, as long
      // as nothing visibly moves.
      const moving = await page.evaluate(() =>
        (window as unknown as { __durations: number[] }).__durations.filter((d) => d > 0),
      );
      // The "no-preference" run also proves that the recorder works; without it, an empty list
      // under "reduce" could simply mean that nothing was recorded.
      if (reducedMotion === 'reduce') expect(moving).toEqual([]);
      else expect(moving.length).toBeGreaterThan(2);
    });
  }
});
