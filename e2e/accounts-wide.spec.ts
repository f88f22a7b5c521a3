/*
 * Opens signed-out account screens at double text size and checks that the first button is in
 * view, that the buttons stay tall enough to tap, and that the accessibility check passes.
 */
import { expect, test } from '@playwright/test';
import { openScreen } from './support/accounts';
import { expectAccessible } from './support/a11y';
import { shownScreen } from './support/news-site-content';

// Signed-out screens only: these tests share the emulator with the account tests and change nothing in it.
for (const [component, selector] of [
  ['FirebaseHomeComponent', 'page-firebase-home'],
  ['FirebaseLoginComponent', 'page-firebase-login'],
  ['FirebaseSignUpComponent', 'page-firebase-sign-up'],
  ['FirebaseResetPasswordComponent', 'page-firebase-reset-password'],
  ['FacebookConnectComponent', 'page-facebook-connect'],
  ['LoginComponent', 'page-login'],
]) {
  test(`${component} beside the open menu on a wide screen, at double text size @wide`, async ({ page }) => {
    await openScreen(page, component, selector);
    // Sizes in rem follow the root font size, so this doubles them without zooming the page.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    const buttons = shownScreen(page, selector).locator('ion-content ion-button');
    await expect(buttons.first()).toBeInViewport();
    for (const box of await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      // Rounding forgives fractions of a pixel: 43.6 passes as 44, 43.4 fails.
      expect(Math.round((box as DOMRect).height)).toBeGreaterThanOrEqual(44);
    }
    await expectAccessible(page);
  });
}
