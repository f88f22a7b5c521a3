/*
 * Runs the accessibility check on the home screen in both colour schemes and on the settings
 * screen, opened by publishing its component to the running app.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, title } from './support/app';

test.describe('accessibility of the shell', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`home screen in ${scheme} mode`, async ({ page }) => {
      // Set before the app opens, so it starts in this scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await expectAccessible(page);
    });
  }

  test('settings screen', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() =>
      (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({
        component: 'SettingsComponent',
      }),
    );
    await expect(title(page)).toHaveText('Settings');
    const select = page.locator('page-settings ion-select');
    // Waits for the chosen language, so the check sees the select filled in.
    await expect.poll(() => select.evaluate((el) => (el as HTMLElement & { value?: string }).value)).toBe('en');
    await expectAccessible(page);
  });
});
