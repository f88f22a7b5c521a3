import { Page, expect, test } from '@playwright/test';
import { localServiceSettings } from './support/local-services';
import { openApp } from './support/app';
import { openScreen } from './support/screens';

/**
 * Each area's first screen, with the Ionic elements that no other area shows (and that no element
 * of another area brings along as a part of its own). Its first screen defines them once its
 * content is in.
 */
const OWN_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  WordpressPosts: ['ion-infinite-scroll', 'ion-searchbar', 'ion-badge', 'ion-item-sliding'],
  ChartsComponent: ['ion-card-title'],
  SettingsComponent: ['ion-select'],
  DatetimeComponent: ['ion-datetime'],
  RangesComponent: ['ion-range'],
  GridComponent: ['ion-grid', 'ion-col'],
  ContactComponent: ['ion-textarea'],
  YoutubeVideosComponent: [],
  FeedCategoriesComponent: [],
  FirebaseHomeComponent: [],
  LoginComponent: [],
  GoogleMapsComponent: [],
  ActionSheetComponent: [],
};

/** Of the first screen's own elements, those it shows before anything else is asked of it. */
const SHOWN_AT_ONCE: Readonly<Record<string, readonly string[]>> = {
  WordpressPosts: ['ion-infinite-scroll'],
};

function defined(page: Page, tags: readonly string[]): Promise<string[]> {
  return page.evaluate((names) => names.filter((name) => customElements.get(name) !== undefined), [...tags]);
}

// An area's code defines the elements its templates use as they are first drawn, and the bundler
// puts them beside the areas that show them. Were they gathered again in one file that several
// areas import (as Ionic's Angular wrappers are, which define all their elements as that file
// loads), each area's first tap would fetch every other area's elements too.
test.describe("an area's first screen brings only its own elements", () => {
  for (const [screen, own] of Object.entries(OWN_ELEMENTS)) {
    test(screen, async ({ page }) => {
      await openScreen(page, screen, localServiceSettings());
      const shown = SHOWN_AT_ONCE[screen] ?? own;
      await expect.poll(() => defined(page, shown), 'its own, once its content is in').toEqual(shown);
      const others = Object.entries(OWN_ELEMENTS).flatMap(([other, tags]) => (other === screen ? [] : tags));
      expect(await defined(page, others), "other areas' elements").toEqual([]);
    });
  }
});

// Most screens show list rows, which the first screen does not: their elements are defined once
// the start is idle, well before the other areas' code is fetched (3 s after the start).
test('the list rows most screens show are defined soon after the start, before any screen asks for them', async ({
  page,
}) => {
  await openApp(page);
  const rows = ['ion-list', 'ion-item', 'ion-label', 'ion-note'];
  await expect.poll(() => defined(page, rows), { timeout: 2000 }).toEqual(rows);
});
