import { Page, expect } from '@playwright/test';

/**
 * Opens the side menu and waits until it has finished opening: with the menu button where the
 * screen shows one, otherwise as the edge swipe does, through the menu itself.
 */
export async function openMenu(page: Page): Promise<void> {
  const opened = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => done(), { once: true }),
      ),
  );
  const button = page.locator('ion-menu-button:visible');
  if (await button.count()) {
    await button.click();
  } else {
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open(),
    );
  }
  await opened;
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}
