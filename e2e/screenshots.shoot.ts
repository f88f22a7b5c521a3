import { Page, expect, test } from '@playwright/test';
import { join } from 'node:path';
import { animationsEnded } from './support/app';
import { EVERY_SCREEN, HOME, LOOKS, openScreenInLook, topScreen } from './support/every-screen';

/** Where `npm run screenshots` collects them (kept out of the repository). */
const FOLDER = process.env['SCREENSHOTS_DIR'] ?? 'screenshots';

/**
 * Screens that show their content only when opened with a record, reached as a visitor reaches
 * them: the name they are saved under, the screen opened first, and the taps from there.
 */
const WITH_RECORDS: { name: string; from: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'WordpressPost.story',
    from: 'WordpressPosts',
    async open(page) {
      await topScreen(page).locator('.post-card').first().getByRole('button', { name: 'Read' }).click();
      await expect(page.locator('page-wordpress-post:not(.ion-page-hidden) .post-body')).toBeVisible();
    },
  },
];

// One picture per screen and look, for a person to look through: nothing is compared.
for (const screen of [HOME, ...EVERY_SCREEN]) {
  test(screen, async ({ page }, info) => {
    for (const look of LOOKS) {
      await openScreenInLook(page, screen, look);
      await page.screenshot({ path: join(FOLDER, `${screen}.${info.project.name}.${look.name}.png`) });
    }
  });
}

for (const scene of WITH_RECORDS) {
  test(scene.name, async ({ page }, info) => {
    for (const look of LOOKS) {
      await openScreenInLook(page, scene.from, look);
      await scene.open(page);
      await animationsEnded(page);
      await page.screenshot({ path: join(FOLDER, `${scene.name}.${info.project.name}.${look.name}.png`) });
    }
  });
}
