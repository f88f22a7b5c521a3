import { Locator, Page, expect } from '@playwright/test';

/** A phone on which Ionic runs in its iOS mode. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

export interface PlatformCall {
  facility: string;
  method: string;
  args: unknown[];
}

/**
 * Waits until every finite animation on the page has ended (a spinner's endless one never does):
 * screens sliding in, sheets and toasts fading. Measure and judge the page only then.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Opens the app, optionally with settings overridden for this test, and waits for the home list. */
export async function openApp(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((values) => {
    (window as unknown as { __ORLANZA_TEST_SETTINGS__: unknown }).__ORLANZA_TEST_SETTINGS__ = values;
  }, settings);
  await page.goto('/');
  await expect(homeRows(page)).toHaveCount(11);
}

/** Every call the app made to the platform layer, in order. */
export function platformCalls(page: Page, facility?: string): Promise<PlatformCall[]> {
  return page.evaluate(
    (name) =>
      ((window as unknown as { __platformCalls?: PlatformCall[] }).__platformCalls ?? []).filter(
        (c) => !name || c.facility === name,
      ),
    facility,
  );
}

/** The title of the screen on top: Ionic hides the pages below it. */
export function title(page: Page): Locator {
  return page.locator('ion-header ion-title:visible').last();
}

export function homeRows(page: Page): Locator {
  return page.locator('page-home:not(.ion-page-hidden) ul.sections > li');
}

export async function openHomeRow(page: Page, text: string): Promise<void> {
  await homeRows(page).filter({ hasText: text }).click();
}

/** Reads a stored value the way the key-value store wrote it. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * Gives the browser a share sheet, as a phone has: desktop Chromium on Linux has none, and the
 * app then copies the link instead. The recorder still only records the share itself.
 */
export async function withShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: () => Promise.resolve(), configurable: true });
  });
}

/** Nothing lies over the middle of the element: a tap there reaches it (no indicator covers it). */
export async function expectUncovered(target: Locator): Promise<void> {
  await animationsEnded(target.page());
  const reached = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(reached, 'a tap on it reaches it').toBe(true);
}
