import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeRows, openApp, openHomeRow, title } from './support/app';

const TOURS = [
  { row: 'Insta moments', screen: 'page-slides', dots: 6, closing: 'Lumbra Sea Cave' },
  { row: 'Pasalubong', screen: 'page-pasalubong', dots: 4, closing: 'Valmora Pasalubong Centre' },
] as const;

async function openTour(page: Page, row: string, screen: string): Promise<void> {
  await openHomeRow(page, row);
  await expect(title(page)).toHaveText(row);
  await expect(page.locator(`${screen} .slide-title`).first()).toBeVisible();
  // Ionic ignores touches on a page until its entering transition has finished.
  await expect(page.locator(screen)).toHaveCSS('pointer-events', 'auto');
}

/**
 * A finger swipe across the middle of the slide: a negative distance moves towards the next
 * slide. It keeps clear of the screen's left edge, where a swipe opens the side menu instead.
 */
async function swipe(page: Page, screen: string, distance: number): Promise<void> {
  const box = await page.locator(`${screen} .track`).boundingBox();
  if (!box) throw new Error('no slide viewer');
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - distance / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Paced like a finger, a frame per step: moves sent all at once are coalesced by a busy
  // browser into too short a gesture to turn the slide.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the viewer rests on slide `index` (counting from 0) and the pager marks that slide,
 * and only that one.
 */
async function expectSlide(page: Page, screen: string, index: number): Promise<void> {
  await expect
    .poll(() =>
      page.locator(screen).evaluate((el) => {
        const track = el.querySelector('.track') as HTMLElement;
        const position = track.scrollLeft / track.clientWidth;
        const marked = Array.from(el.querySelectorAll('.pager .dot')).map((d) => d.getAttribute('aria-current'));
        return Math.abs(position - Math.round(position)) < 0.01 && marked.filter(Boolean).length === 1
          ? [Math.round(position), marked.indexOf('true')]
          : 'moving';
      }),
    )
    .toEqual([index, index]);
}

/** Marks the home screen's element, so a test can tell it from a newly built one. */
function markHome(page: Page): Promise<void> {
  return page.locator('page-home').evaluate((el) => el.setAttribute('data-original', 'yes'));
}

test.describe('picture tours', () => {
  for (const tour of TOURS) {
    test(`${tour.row}: ${tour.dots} dots, swipes stop at both ends, keys and dots move too`, async ({ page }) => {
      await openApp(page);
      await openTour(page, tour.row, tour.screen);
      const screen = page.locator(tour.screen);
      await expect(screen.locator('.pager .dot')).toHaveCount(tour.dots);
      await expect(screen.locator('ion-back-button')).toBeVisible();
      await expect(screen.locator('ion-menu-button')).toHaveCount(0);
      await expectSlide(page, tour.screen, 0);

      await swipe(page, tour.screen, -240);
      await expectSlide(page, tour.screen, 1);
      for (let i = 2; i < tour.dots; i++) {
        await swipe(page, tour.screen, -240);
        await expectSlide(page, tour.screen, i);
      }
      await swipe(page, tour.screen, -240);
      await expectSlide(page, tour.screen, tour.dots - 1);
      await expect(screen.getByRole('heading', { name: tour.closing })).toBeInViewport();
      await expect(screen.getByRole('button', { name: 'Back to guide' })).toBeInViewport();
      await expectAccessible(page);

      await screen.locator('.track').press('Home');
      await expectSlide(page, tour.screen, 0);
      // Pulled back past the first slide, the viewer stays on it. (A touch drag there is taken
      // by headless Chromium as its own history-back gesture, so this pull is a sideways scroll; it
      // comes last among the pointer moves, as touches after a wheel scroll go unheard there.)
      await page.locator(`${tour.screen} .track`).hover();
      await page.mouse.wheel(-240, 0);
      await page.waitForTimeout(300);
      await expectSlide(page, tour.screen, 0);
      await screen.locator('.track').press('ArrowRight');
      await expectSlide(page, tour.screen, 1);
      await screen.getByRole('button', { name: `Slide ${tour.dots} of ${tour.dots}` }).click();
      await expectSlide(page, tour.screen, tour.dots - 1);
      await screen.locator('.track').press('ArrowRight');
      await expectSlide(page, tour.screen, tour.dots - 1);
    });

    test(`${tour.row}: only the shown slide is within reach of the keyboard and of a screen reader`, async ({
      page,
    }) => {
      await openApp(page);
      await openTour(page, tour.row, tour.screen);
      const screen = page.locator(tour.screen);
      const track = screen.locator('.track');
      /** Where Tab lands from the viewer: the slide (by its place) or the pager. */
      const tabFromTrack = async () => {
        await track.focus();
        await page.keyboard.press('Tab');
        return page.evaluate(() => {
          const at = document.activeElement!;
          const slide = at.closest('.slide');
          if (slide)
            return `slide ${Array.from(slide.parentElement!.children).indexOf(slide)}: ${at.textContent!.trim()}`;
          return at.closest('.pager') ? 'pager' : at.tagName;
        });
      };
      for (const index of [0, 1, tour.dots - 1]) {
        await screen.getByRole('button', { name: `Slide ${index + 1} of ${tour.dots}` }).click();
        await expectSlide(page, tour.screen, index);
        const last = index === tour.dots - 1;
        await expect(screen.getByRole('button', { name: 'Skip' })).toHaveCount(last ? 0 : 1);
        await expect(screen.getByRole('button', { name: 'Back to guide' })).toHaveCount(last ? 1 : 0);
        await expect(screen.getByRole('group')).toHaveCount(1);
        expect(await tabFromTrack()).toBe(`slide ${index}: ${last ? 'Back to guide' : 'Skip'}`);
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => !!document.activeElement?.closest('.pager'))).toBe(true);
      }
    });

    for (const leave of ['Skip', 'Back to guide'] as const) {
      test(`${tour.row}: "${leave}" leaves one new home screen on tab 1; the tour starts over`, async ({ page }) => {
        await openApp(page);
        await markHome(page);
        await openTour(page, tour.row, tour.screen);
        if (leave === 'Back to guide') {
          await page.locator(`${tour.screen} .pager .dot`).last().click();
          await expectSlide(page, tour.screen, tour.dots - 1);
        }
        await page.locator(tour.screen).getByRole('button', { name: leave }).locator('visible=true').first().click();

        await expect(title(page)).toHaveText('ORLANZA GUIDE');
        await expect(page.locator(tour.screen)).toHaveCount(0);
        await expect(page.locator('page-home')).toHaveCount(1);
        await expect(page.locator('page-home[data-original]')).toHaveCount(0);
        await expect(page.locator('page-home ion-back-button')).toBeHidden();
        await expect(page.locator('page-home ion-menu-button')).toBeVisible();
        await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
        expect(
          await page.evaluate(() =>
            (window as unknown as { __orlanzaSubscribers: () => number }).__orlanzaSubscribers(),
          ),
        ).toBe(1);

        await openTour(page, tour.row, tour.screen);
        await expectSlide(page, tour.screen, 0);
      });
    }

    test(`${tour.row}: the back control returns to the very home screen that opened it`, async ({ page }) => {
      await openApp(page);
      await markHome(page);
      await openTour(page, tour.row, tour.screen);
      await page.locator(`${tour.screen} ion-back-button`).click();
      await expect(title(page)).toHaveText('ORLANZA GUIDE');
      await expect(page.locator('page-home[data-original]')).toHaveCount(1);
      await expect(page.locator('page-home')).toHaveCount(1);
      await expect(homeRows(page)).toHaveCount(11);
    });
  }

  test('the first picture has the line to itself: its neighbour is asked for once it is in', async ({ page }) => {
    const asked: string[] = [];
    let letFirstIn = () => {};
    const firstHeld = new Promise<void>((resolve) => (letFirstIn = resolve));
    await page.route(/ica-slidebox-img-\d\.png$/, async (route) => {
      const name = /img-\d/.exec(route.request().url())![0];
      asked.push(name);
      if (name === 'img-1') await firstHeld;
      await route.continue();
    });
    await openApp(page);
    await openTour(page, TOURS[0].row, TOURS[0].screen);
    await expect.poll(() => asked).toEqual(['img-1']);
    await page.waitForTimeout(500);
    expect(asked).toEqual(['img-1']);
    letFirstIn();
    await expect.poll(() => asked).toEqual(['img-1', 'img-2']);
    await expect(page.locator('page-slides .slide-picture').first()).toHaveJSProperty('complete', true);
  });
});
