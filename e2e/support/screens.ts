import { Page, expect } from '@playwright/test';
import { openApp } from './app';

/**
 * Opens a screen that no list leads to, the way a site-menu choice would: on tab 1. Waits until it
 * has come in and its heading holds the focus, as after any push, so that a test's own focus or
 * keys are not taken away by that move.
 */
export async function openScreen(page: Page, component: string, settings: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, settings);
  await page.evaluate(
    (name) => (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({ component: name }),
    component,
  );
  const top = page.locator('ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await expect(top.locator('ion-title, h1').filter({ visible: true }).first()).toBeFocused();
}
