/*
 * Checks the accessible names of controls that occur several times on a screen: the buttons of
 * news cards and bookmark rows, the date buttons and the two knobs of a slider. Expected names are
 * built from the fixture's posts or written out in full, and are compared whole. The news tests
 * reach their screens through the app's own navigation, while the others open a screen directly.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openHomeRow } from './support/app';
import { newsSite, openNews, postCards, sitePost } from './support/news-site';
import { openScreen } from './support/screens';

const site = newsSite();
/**
 * Cards are expected in the fixture's order, so the post at index i belongs to the card at index
 * i.
 */
const firstPage = site.fixture.posts.slice(0, site.fixture.postsPerPage);

// Ionic's buttons take their name from their own label: the post's title or the row's label
// must be in the name itself, as nothing outside the button's shadow root reaches it.
test.describe('controls named for what they act on', () => {
  test("each card's Bookmark and Read are named for its post, as a reader sees its title", async ({ page }) => {
    await openNews(page, site);
    for (const [i, post] of firstPage.entries()) {
      for (const word of ['Bookmark', 'Read']) {
        // The button is found by its first word alone, so a wrong title shows up as a wrong name
        // and not as a missing button.
        const button = postCards(page)
          .nth(i)
          .getByRole('button', { name: new RegExp(`^${word}: `) });
        await expect(button, `${word} on card ${i + 1}`).toHaveAccessibleName(`${word}: ${post.titleText}`);
      }
    }
  });

  test("a bookmark row's Read is named for its post", async ({ page }) => {
    await openNews(page, site);
    const saved = [firstPage[0], sitePost(site, site.fixture.specialPosts.entities)];
    for (const post of saved) {
      await postCards(page)
        .filter({ hasText: post.titleText })
        .getByRole('button', { name: `Bookmark: ${post.titleText}` })
        .click();
    }
    // The bookmarks open from a row of the home screen, so the news screen has to be left first.
    await page.locator('page-wordpress-posts ion-back-button').click();
    await openHomeRow(page, 'Bookmarked updates');
    const rows = page.locator('page-wordpress-favorites ion-item');
    await expect(rows).toHaveCount(saved.length);
    // The rows must stand in the order in which the posts were bookmarked.
    for (const [i, post] of saved.entries()) {
      await expect(rows.nth(i).getByRole('button', { name: /^Read: / })).toHaveAccessibleName(
        `Read: ${post.titleText}`,
      );
    }
  });

  test("each date button is named with its row's label and the value it shows", async ({ page }) => {
    await openScreen(page, 'DatetimeComponent');
    const buttons = page.locator('page-datetime ion-item').getByRole('button');
    await expect(buttons).toHaveCount(3);
    for (const [i, name] of ['Start Date: Feb 19 1990', 'Start Time: 7:43 AM', 'Ends: Feb 20 1990'].entries()) {
      await expect(buttons.nth(i)).toHaveAccessibleName(name);
    }
  });

  // Without exact, a name also matches as part of a longer one, and "Structure, lower" would find
  // "Structure, lower (de)" too.
  const knob = (page: Page, name: string) =>
    page.locator('ion-range[data-field="structure"]').getByRole('slider', { name, exact: true });
  // A missing attribute reads as null, which Number turns into 0.
  const valueOf = async (slider: Locator) => Number(await slider.getAttribute('aria-valuenow'));

  test('the two knobs of the structure slider are named for their ends, also once they have crossed', async ({
    page,
  }) => {
    await openScreen(page, 'RangesComponent');
    const [lower, upper] = [knob(page, 'Structure, lower'), knob(page, 'Structure, upper')];
    await expect(lower).toHaveAttribute('aria-valuenow', '33');
    await expect(upper).toHaveAttribute('aria-valuenow', '60');
    // The lower knob pushed past the upper one becomes the upper: the names go with the ends.
    await lower.focus();
    // The knobs start at 33 and 60, so in steps of one the lower needs 28 presses to pass the
    // upper; 40 leaves some room.
    for (let press = 0; press < 40; press++) await page.keyboard.press('ArrowRight');
    // The locator looks the knob up by name each time, so after the crossing it finds the one that
    // was pushed, now above 60.
    await expect.poll(async () => (await valueOf(upper)) > 60).toBe(true);
    expect(await valueOf(lower)).toBeLessThan(await valueOf(upper));
    await expect(page.locator('ion-range[data-field="structure"]').getByRole('slider')).toHaveCount(2);
  });

  test('the words of the names come from the chosen language', async ({ page }) => {
    // The stored value is JSON, hence the inner quotes. It has to be in place before the app
    // starts and reads its language.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', '"de"'));
    await openScreen(page, 'RangesComponent');
    await expect(knob(page, 'Structure, lower (de)')).toHaveAttribute('aria-valuenow', '33');
    await expect(knob(page, 'Structure, upper (de)')).toHaveAttribute('aria-valuenow', '60');
  });
});
