import { Page, expect } from '@playwright/test';

/** Opens the side menu with its button and waits until it has finished opening. */
export async function openMenu(page: Page): Promise<void> {
  const opened = page.evaluate(
    () => new Promise<void>((done) => document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => done(), { once: true })),
  );
  await page.locator('ion-menu-button:visible').click();
  await opened;
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}
