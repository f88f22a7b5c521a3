// Measures the script each area fetches on its first tap: open the app, wait for the home list,
// 300 ms, then open the area's first screen as a user does (a home row where the home screen has
// one, otherwise the site-menu choice that opens it), and add up the compressed size of every
// script fetched from the tap until the screen shows and no script has been asked for in a second.
// A file that only one area fetches is that area's own code; the rest ("shared") is what the goal
// of at most 35 kB per area counts. Run on browser-test builds (npm run build:e2e); give two builds
// to compare them in one run:
//   node tools/measure/area-scripts.mjs dist/e2e/browser [other/browser]
// Bytes do not drift with the machine's load, so one load per area and build suffices.
import { chromium } from '@playwright/test';
import { serveBuild } from '../serve.mjs';

const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist/e2e/browser'];

/** Each area by its first screen: the screen's tag, and the home row that opens it (if any). */
const AREAS = [
  { area: 'news', screen: 'WordpressPosts', tag: 'page-wordpress-posts', row: '#ExperienceOrlanza' },
  { area: 'feeds', screen: 'FeedCategoriesComponent', tag: 'page-feed-categories' },
  { area: 'video', screen: 'YoutubeVideosComponent', tag: 'page-youtube-videos' },
  { area: 'accounts', screen: 'FirebaseHomeComponent', tag: 'page-firebase-home' },
  { area: 'charts', screen: 'ChartsComponent', tag: 'page-charts' },
  { area: 'settings', screen: 'SettingsComponent', tag: 'page-settings' },
  { area: 'contact', screen: 'ContactComponent', tag: 'page-contact' },
  { area: 'map', screen: 'GoogleMapsComponent', tag: 'page-google-maps', row: 'Map' },
  { area: 'date picker', screen: 'DatetimeComponent', tag: 'page-datetime' },
  { area: 'sliders', screen: 'RangesComponent', tag: 'page-ranges' },
  { area: 'grid', screen: 'GridComponent', tag: 'page-grid' },
  { area: 'sign-in', screen: 'LoginComponent', tag: 'page-login' },
  { area: 'action sheet', screen: 'ActionSheetComponent', tag: 'page-action-sheet' },
  { area: 'picture tour', screen: 'SlidesComponent', tag: 'page-slides', row: 'Insta moments' },
  { area: 'guide page', screen: 'AboutComponent', tag: 'page-about', row: 'About Orlanza' },
];

const QUIET_MS = 1000;
const kB = (bytes) => (bytes / 1000).toFixed(1);

/** The scripts (file name → compressed bytes) one area's first tap fetches. */
async function firstTap(browser, origin, { screen, tag, row }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.locator('page-home ul.sections > li').first().waitFor();
    await page.waitForTimeout(300);
    const tap = await page.evaluate(() => performance.now());
    if (row) await page.locator('page-home ul.sections > li').filter({ hasText: row }).click();
    else await page.evaluate((component) => window.__orlanzaPublish({ component }), screen);
    await page.locator(`${tag}:not(.ion-page-hidden) ion-title`).first().waitFor();
    // Elements defined on first use and data-driven imports may ask for more once the screen shows.
    let seen = -1;
    for (;;) {
      const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (count === seen) break;
      seen = count;
      await page.waitForTimeout(QUIET_MS);
    }
    return new Map(
      await page.evaluate(
        (since) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= since && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => [new URL(entry.name).pathname.slice(1), entry.encodedBodySize]),
        tap,
      ),
    );
  } finally {
    await context.close();
  }
}

const servers = await Promise.all(dirs.map((dir) => serveBuild(dir)));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const fetched = dirs.map(() => new Map());
  // Builds take turns, as in the other measuring scripts.
  for (const area of AREAS) {
    for (const [i, server] of servers.entries()) {
      fetched[i].set(area.area, await firstTap(browser, `http://127.0.0.1:${server.address().port}`, area));
    }
  }
  for (const [i, dir] of dirs.entries()) {
    const byArea = fetched[i];
    const takers = new Map();
    for (const files of byArea.values()) for (const file of files.keys()) takers.set(file, (takers.get(file) ?? 0) + 1);
    console.log(`\n${dir}: scripts fetched on each area's first tap, kB compressed (files)`);
    console.log('area           all           own           shared        largest shared file');
    for (const { area } of AREAS) {
      const files = [...byArea.get(area)];
      const sum = (list) => list.reduce((total, [, bytes]) => total + bytes, 0);
      const own = files.filter(([file]) => takers.get(file) === 1);
      const shared = files.filter(([file]) => takers.get(file) > 1).sort((a, b) => b[1] - a[1]);
      const cell = (list) => `${kB(sum(list))} (${list.length})`.padEnd(14);
      const largest = shared[0] ? `${shared[0][0]} ${kB(shared[0][1])}` : '-';
      console.log(`${area.padEnd(15)}${cell(files)}${cell(own)}${cell(shared)}${largest}`);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
