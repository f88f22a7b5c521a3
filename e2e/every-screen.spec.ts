import { expect, test } from '@playwright/test';
import { expectAccessible, expectOnlyOverlayExposed } from './support/a11y';
import {
  EVERY_SCREEN,
  HOME,
  LOOKS,
  OPENED_STATES,
  frameOutside,
  misfits,
  openScreenFromRow,
  openScreenInLook,
  openState,
  topScreen,
} from './support/every-screen';
import { ringFaults, tabToTabBar } from './support/focus';

const [LIGHT, DARK, LARGE_TEXT] = LOOKS;
const SIZES = [
  [390, LIGHT],
  [390, LARGE_TEXT],
  [320, LARGE_TEXT],
] as const;

// Every registered screen as the address opens it, on a 390 px phone: nothing runs past the
// screen's sides or is cut off at the usual and at double text size (on a 320 px phone too), no
// title ends in an ellipsis and no word breaks where a line would hold it, and nothing that
// axe finds serious in either colour scheme, contrast included.
test.describe('every screen', () => {
  test('the registry lists the screens', () => {
    expect(EVERY_SCREEN.length).toBeGreaterThan(40);
  });

  for (const screen of [HOME, ...EVERY_SCREEN]) {
    test(`${screen} fits a 390 px phone at 100 % and 200 % text and a 320 px one at 200 %, its texts whole`, async ({
      page,
    }) => {
      for (const [width, look] of SIZES) {
        await page.setViewportSize({ width, height: 844 });
        await openScreenInLook(page, screen, look);
        const where = `${screen} at ${width} px, ${look.text} text`;
        expect(await misfits(page), where).toEqual([]);
      }
    });

    test(`${screen} is accessible in light and dark mode`, async ({ page }) => {
      for (const look of [LIGHT, DARK]) {
        await openScreenInLook(page, screen, look);
        await test.step(look.name, () => expectAccessible(page));
      }
    });

    // Every control on the way shows its ring, and the tabs come after the screen's own controls.
    test(`${screen} leads the Tab key to the tab bar, with a visible ring on every stop`, async ({ page }) => {
      // A long list takes a press and a measure for each of its controls, twice.
      test.slow();
      for (const look of [LIGHT, DARK]) {
        await openScreenInLook(page, screen, look);
        const { stops, tab } = await tabToTabBar(page);
        expect(tab, `${look.name}: Tab reaches the selected tab after ${stops.length} stops`).toBe('home');
        expect(ringFaults(stops), look.name).toEqual([]);
      }
    });
  }

  // Each overlay a screen opens, judged as it stands open over its screen.
  for (const state of OPENED_STATES) {
    test(`${state.screen} with ${state.name} open is accessible in light and dark mode, the screen behind it hidden`, async ({
      page,
    }) => {
      for (const look of [LIGHT, DARK]) {
        await openScreenInLook(page, state.screen, look);
        const overlay = await openState(page, state);
        await test.step(look.name, async () => {
          await expectAccessible(page);
          await expectOnlyOverlayExposed(overlay);
        });
      }
    });

    test(`${state.screen} with ${state.name} open fits a 390 and a 320 px phone at 100 % and 200 % text`, async ({
      page,
    }) => {
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        for (const look of [LIGHT, LARGE_TEXT]) {
          await openScreenInLook(page, state.screen, look);
          const overlay = await openState(page, state);
          const where = `${width} px at ${look.text} text`;
          expect(await frameOutside(overlay, state.frame), where).toEqual([]);
          expect(await misfits(page, state.overlay), where).toEqual([]);
        }
      }
    });
  }

  // A screen reader hears each screen open by its title, and the keyboard gets back to where it was.
  // The featured image view is a part of the news cards, registered as a screen only for the address.
  for (const screen of EVERY_SCREEN.filter((id) => id !== 'WordpressFeatureMedia')) {
    test(`${screen} takes the focus on its one level-1 heading and its back control returns it`, async ({ page }) => {
      const opener = await openScreenFromRow(page, screen);
      const headings = topScreen(page).getByRole('heading', { level: 1 });
      await expect(headings).toHaveCount(1);
      await expect(headings).toBeFocused();
      await topScreen(page).locator('ion-back-button button').press('Enter');
      await expect(page.locator('ion-tab[tab="home"] ion-nav > .ion-page')).toHaveCount(1);
      await expect(opener).toBeFocused();
    });
  }
});
