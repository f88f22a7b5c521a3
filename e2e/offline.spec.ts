import { Locator, Page, expect, test } from '@playwright/test';
import { homeRows, openApp, openHomeRow, title } from './support/app';

// The app's own service worker is what keeps the guide readable: let it run here.
test.use({ serviceWorkers: 'allow' });

const SCREENS = [
  { row: 'About Orlanza', screen: 'page-about', title: 'About Orlanza' },
  { row: 'Town Attractions', screen: 'page-attractions', title: 'Town Attractions' },
  { row: 'Top sites, activities', screen: 'page-topsights', title: 'Top sights' },
  { row: 'Important contacts', screen: 'page-impcontacts', title: 'Orlanza Directory' },
  { row: '#TravelKivo', screen: 'page-travelkivo', title: '#TravelKivo' },
  { row: 'Where to stay', screen: 'page-wheretostay', title: 'Orlanza Guide' },
  { row: 'Insta moments', screen: 'page-slides', title: 'Insta moments' },
  { row: 'Pasalubong', screen: 'page-pasalubong', title: 'Pasalubong' },
];

/**
 * Resolves once the service worker controls the page and has stored every file it is told to
 * fetch ahead (the app, the pictures and the icons), as listed in the build's ngsw.json.
 */
async function waitForOfflineCopy(page: Page): Promise<void> {
  const manifest = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  const ahead = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  expect(ahead).toContain('/assets/img/attractions-valmora-plaza.jpg');
  expect(ahead).toContain('/svg/call.svg');
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          if (!navigator.serviceWorker.controller) return ['no service worker in control'];
          const cached = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) cached.add(new URL(request.url).pathname);
          }
          return urls.filter((url) => !cached.has(url));
        }, ahead),
      { timeout: 30_000, intervals: [500] },
    )
    .toEqual([]);
}

/** Every picture of the screen, brought into view one by one, has arrived. */
async function expectPicturesShown(pictures: Locator): Promise<void> {
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

test('with the network cut after the first visit, every guide screen and tour shows its text and pictures', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await waitForOfflineCopy(page);
  await context.setOffline(true);

  for (const { row, screen, title: heading } of SCREENS) {
    await openHomeRow(page, row);
    await expect(title(page)).toHaveText(heading);
    const view = page.locator(screen);
    await expect(view.locator('h1, h2, h3, p').first()).toHaveText(/\w{3,}/);
    await expect(view.locator('h1, h2, h3, p').first()).toBeVisible();
    if (screen === 'page-slides' || screen === 'page-pasalubong') {
      const dots = view.locator('.pager .dot');
      for (let slide = 0; slide < (await dots.count()); slide++) {
        await dots.nth(slide).click();
        await expect(view.locator('.slide-picture').nth(slide)).toBeInViewport();
      }
      await expectPicturesShown(view.locator('.slide-picture'));
    } else {
      await expectPicturesShown(view.locator('app-guide-document img'));
    }
    await view.locator('ion-back-button').click();
    await expect(homeRows(page)).toHaveCount(11);
  }

  // A fresh start without a network comes from the same copy.
  await page.reload();
  await expect(homeRows(page)).toHaveCount(11);
  await expectPicturesShown(page.locator('page-home img'));
});
