import { Locator, Page, expect } from '@playwright/test';
import { animationsEnded } from './app';

/** The rows of the app's own side menu (not the news site's menus). */
export function menuRows(page: Page): Locator {
  return page.locator('ion-menu ul.nav-rows > li');
}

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
  // During a page transition the screen underneath still shows its title bar (and menu button)
  // for a moment: decide only once the stack has settled.
  await animationsEnded(page);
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
