import { test } from '@playwright/test';
import { join } from 'node:path';
import { EVERY_SCREEN, HOME, LOOKS, openScreenInLook } from './support/every-screen';

/** Where `npm run screenshots` collects them (kept out of the repository). */
const FOLDER = process.env['SCREENSHOTS_DIR'] ?? 'screenshots';

// One picture per screen and look, for a person to look through: nothing is compared.
for (const screen of [HOME, ...EVERY_SCREEN]) {
  test(screen, async ({ page }, info) => {
    const size = info.project.name;
    for (const look of LOOKS) {
      await openScreenInLook(page, screen, look);
      await page.screenshot({ path: join(FOLDER, `${screen}.${size}.${look.name}.png`) });
    }
  });
}
