import { Locator, Page, expect, test } from '@playwright/test';
import type { Server } from 'node:http';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { homeRows, openApp, openHomeRow, title } from './support/app';
import { fetchPosts, newsSite, openNews, postCards, sitePost } from './support/news-site';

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
  const manifest = (await (await page.request.get(new URL('/ngsw.json', page.url()).href)).json()) as {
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

/** The addresses of a post record's pictures: its embedded featured picture and its body's. */
function picturesIn(record: Record<string, unknown>): string[] {
  const embedded = (record['_embedded'] ?? {}) as { 'wp:featuredmedia'?: { source_url: string }[] };
  const body = (record['content'] as { rendered: string }).rendered;
  return [
    ...(embedded['wp:featuredmedia'] ?? []).map((media) => media.source_url),
    ...[...body.matchAll(/<img[^>]* src="([^"]+)"/g)].map((match) => match[1]),
  ];
}

/** The addresses the app keeps pictures under, in the order kept. */
const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('orlanza-kept-pictures')).keys()).map((r) => r.url));

test('a post bookmarked before the network went shows its text and every picture after an offline reload', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const site = newsSite();
  const firstPage = site.fixture.posts.slice(0, site.fixture.postsPerPage);
  // "Photo of the week", whose picture is the whole post, and a post with a featured picture.
  const photo = sitePost(site, site.fixture.specialPosts.markupOnly);
  const featured = firstPage.find((post) => post.featured && post.id !== photo.id)!;
  const records = (await fetchPosts(site)).filter((r) => r['id'] === photo.id || r['id'] === featured.id);
  const pictures = records.flatMap(picturesIn);
  expect(pictures).toHaveLength(2);

  await openNews(page, site);
  await waitForOfflineCopy(page);
  for (const post of [photo, featured]) {
    await postCards(page).filter({ hasText: post.titleText }).getByRole('button', { name: 'Bookmark' }).click();
  }
  await expect.poll(() => keptPictures(page).then((urls) => urls.sort())).toEqual([...pictures].sort());

  await context.setOffline(true);
  await page.reload();
  await expect(homeRows(page)).toHaveCount(11);
  await openHomeRow(page, 'Bookmarked updates');
  await expect(title(page)).toHaveText('Bookmarked posts (2)');
  await page.locator('page-wordpress-favorites ion-item').filter({ hasText: photo.titleText }).click();
  const body = page.locator('page-wordpress-post .post-body');
  await expect(body.locator('img')).toHaveCount(1);
  await expectPicturesShown(body.locator('img'));
  await expect(page.locator('page-wordpress-post .post-title')).toHaveText(photo.titleText);
  // The featured picture, which the news cards show, is on the device too.
  const shown = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (url) =>
            new Promise<number>((done) => {
              const picture = new Image();
              picture.onload = picture.onerror = () => done(picture.naturalWidth);
              picture.src = url;
            }),
        ),
      ),
    pictures,
  );
  expect(shown.every((width) => width > 0)).toBe(true);
  test
    .info()
    .annotations.push({ type: 'pictures kept / shown offline', description: `${pictures.length} / ${shown.length}` });

  // Removing the bookmark frees its picture; the other bookmark's stays.
  await page.locator('page-wordpress-post ion-back-button').click();
  await page
    .locator('page-wordpress-favorites ion-item')
    .filter({ hasText: photo.titleText })
    .locator('button.remove')
    .click();
  await expect(title(page)).toHaveText('Bookmarked posts (1)');
  await expect.poll(() => keptPictures(page)).toEqual(picturesIn(records.find((r) => r['id'] === featured.id)!));
});

/** Where a response came from, as the browser's routes for the worker tell it. */
type RoutedTiming = PerformanceResourceTiming & { workerMatchedSourceType: string; workerFinalSourceType: string };

/** Stops the service worker, as the browser does some time after a visit, so the next one starts it anew. */
async function stopWorker(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await cdp.detach();
}

test.describe('a later visit', () => {
  test('takes the page from whichever of the network and the worker answers first, the scripts from the copy', async ({
    page,
  }) => {
    await openApp(page);
    await waitForOfflineCopy(page);
    await stopWorker(page);
    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    const sources = await page.evaluate(() => {
      const source = (e: PerformanceEntry) =>
        `${(e as RoutedTiming).workerMatchedSourceType} → ${(e as RoutedTiming).workerFinalSourceType}`;
      const scripts = performance.getEntriesByType('resource').filter((e) => /\.js$/.test(new URL(e.name).pathname));
      return {
        page: source(performance.getEntriesByType('navigation')[0]),
        scripts: [...new Set(scripts.map(source))],
      };
    });
    expect(sources.page).toMatch(/^race-network-and-fetch-handler → (network|fetch-event)$/);
    expect(sources.scripts).toEqual(['cache → cache']);
  });

  test('after a new version is deployed takes the files its page names, and fetches those the copy lacks', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    // A build of our own to deploy over, served as the tests' one is.
    const root = join(test.info().config.configFile!, '..');
    const dir = await mkdtemp(join(tmpdir(), 'orlanza-deploy-'));
    await cp(join(root, 'dist/e2e/browser'), dir, { recursive: true });
    const { serveBuild } = (await import(pathToFileURL(join(root, 'tools/serve.mjs')).href)) as {
      serveBuild: (dir: string) => Promise<Server>;
    };
    const server = await serveBuild(dir);
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
      await page.goto(origin);
      await expect(homeRows(page)).toHaveCount(11);
      await waitForOfflineCopy(page);

      // The next version: a page naming a new stylesheet, and a new chunk. Its start script stays,
      // since the kept chunks import it by name.
      const index = await readFile(join(dir, 'index.html'), 'utf8');
      const keptStyles = /styles-[\w-]+\.css/.exec(index)![0];
      const newStyles = 'styles-DEPLOYED2.css';
      const styles = await readFile(join(dir, keptStyles), 'utf8');
      await writeFile(join(dir, newStyles), `${styles}\n:root{--deployed:2}\n`);
      await writeFile(join(dir, 'index.html'), index.replace(keptStyles, newStyles));
      await writeFile(join(dir, 'chunk-DEPLOYED2.js'), 'export const deployed = 2;\n');

      await stopWorker(page);
      await page.reload();
      await expect(homeRows(page)).toHaveCount(11);
      const visit = await page.evaluate(async () => {
        const routed = (pattern: RegExp) =>
          (performance.getEntriesByType('resource') as RoutedTiming[])
            .filter((e) => pattern.test(e.name))
            .map((e) => ({ file: new URL(e.name).pathname.slice(1), from: e.workerFinalSourceType }));
        const { deployed } = (await import(`${location.origin}/chunk-DEPLOYED2.js`)) as { deployed: number };
        return {
          named: document.querySelector('link[rel="stylesheet"]')!.getAttribute('href'),
          styles: routed(/\/styles-/),
          marker: getComputedStyle(document.documentElement).getPropertyValue('--deployed'),
          deployed,
          chunk: routed(/\/chunk-DEPLOYED2/),
        };
      });
      // Either page, the network's new one or the worker's kept one, with its own stylesheet.
      const isNew = visit.named === newStyles;
      expect([keptStyles, newStyles]).toContain(visit.named);
      expect(visit.styles).toEqual([{ file: visit.named, from: isNew ? 'network' : 'cache' }]);
      expect(visit.marker).toBe(isNew ? '2' : '');
      test.info().annotations.push({ type: 'page of the later visit', description: isNew ? 'network' : 'worker' });
      // A hashed file the copy does not hold comes from the network.
      expect(visit.deployed).toBe(2);
      expect(visit.chunk).toEqual([{ file: 'chunk-DEPLOYED2.js', from: 'network' }]);
    } finally {
      await context.close();
      server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
