import { Page } from '@playwright/test';
import { openApp } from './app';

/** Opens a screen that no list leads to, the way a site-menu choice would: on tab 1. */
export async function openScreen(page: Page, component: string, settings: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, settings);
  await page.evaluate(
    (name) => (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({ component: name }),
    component,
  );
}
