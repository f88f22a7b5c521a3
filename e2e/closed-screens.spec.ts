import { CDPSession, Page, expect, test } from '@playwright/test';
import { animationsEnded, homeRows, openApp, title } from './support/app';

/**
 * The screens' elements that are no longer in the page but still held in memory, by tag, after a
 * forced collection: anything left is kept alive by something that outlived its screen.
 */
async function retainedScreens(cdp: CDPSession): Promise<string[]> {
  await cdp.send('HeapProfiler.collectGarbage');
  const group = 'retained-screens';
  try {
    const { result: prototype } = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLElement.prototype',
      objectGroup: group,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId!,
      objectGroup: group,
    });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      // The list also holds the element prototypes themselves, which have no tag to read.
      functionDeclaration: `function () {
        return this.filter((el) => Object.prototype.hasOwnProperty.call(el, 'constructor') === false)
          .filter((el) => el instanceof HTMLElement && !el.isConnected && el.tagName.startsWith('PAGE-'))
          .map((el) => el.tagName.toLowerCase());
      }`,
      returnByValue: true,
    });
    return result.value as string[];
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  }
}

const pressPhoneBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __platformEvent: (f: string, m: string) => void }).__platformEvent('BackButton', 'presses'),
  );

test('a screen opened and closed again and again leaves none of its copies in memory', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  await openApp(page);
  for (let round = 0; round < 4; round++) {
    for (const [row, screen] of [
      ['Town Attractions', 'page-attractions'],
      ['Insta moments', 'page-slides'],
    ] as const) {
      // Tapped as a user does, so the focus moves into the screen and back out, as it does on a phone.
      await homeRows(page).filter({ hasText: row }).click();
      await expect(page.locator(screen).getByRole('heading', { level: 1 })).toBeFocused();
      await animationsEnded(page);
      await pressPhoneBack(page);
      await expect(title(page)).toHaveText('ORLANZA GUIDE');
      await expect(page.locator(screen)).toHaveCount(0);
    }
  }
  await animationsEnded(page);
  expect(await retainedScreens(cdp)).toEqual([]);
});
