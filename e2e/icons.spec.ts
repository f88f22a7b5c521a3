import { expect, test } from '@playwright/test';
import {
  EVERY_SCREEN,
  HOME,
  LOOKS,
  OPENED_STATES,
  openScreenInLook,
  openState,
  topScreen,
} from './support/every-screen';

const [LIGHT] = LOOKS;

// The build ships only the icons the app names: a glyph that a screen or an overlay draws and the
// build left out would come back as a 404 and show as a blank.
test('every screen and overlay finds each icon it draws', async ({ page }) => {
  test.slow();
  const fetched = new Set<string>();
  const missing: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/svg/')) return;
    fetched.add(pathname);
    if (response.status() !== 200) missing.push(`${pathname} ${response.status()}`);
  });
  for (const screen of [HOME, ...EVERY_SCREEN]) {
    await openScreenInLook(page, screen, LIGHT);
    // Icons load once they are in view: scroll the screen through to its end.
    await topScreen(page)
      .locator('ion-content')
      .evaluateAll(async (contents) => {
        for (const content of contents)
          await (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
      });
  }
  for (const state of OPENED_STATES) {
    await openScreenInLook(page, state.screen, LIGHT);
    await openState(page, state);
  }
  await expect.poll(() => fetched.size).toBeGreaterThan(20);
  expect(missing).toEqual([]);
});
