#!/usr/bin/env node
// Measures the posts list against a local news site with 200 posts, in the system Chromium:
//  - per appended page, the time from the trigger (its request's start: the trigger sends it at
//    once) to its cards painted, and the part of it after the answer arrived (the app's own work),
//    for pages 2 to 20;
//  - the first page: time from the answer's arrival to the first card painted, next to the
//    site's own response time for the same request.
// Uses the browser-test build (npm run build:e2e; built here when missing), which takes the site's
// address from an init script. Not a test: it prints figures and judges nothing.
//
//   node tools/bench/news-scroll.mjs [--runs 3]
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serveBuild } from '../serve.mjs';
import { startSite } from '../wordpress/site.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const BUILD = `${root}dist/e2e/browser`;
const POSTS = 200;
const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 1;

if (!existsSync(`${BUILD}/index.html`)) {
  const build = spawnSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const site = await startSite({
  port: 0,
  posts: POSTS,
  dataDir: `${root}.cache/news-sites/bench-${POSTS}`,
  quiet: true,
});
const server = await serveBuild(BUILD, { port: 0 });
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const perPage = site.fixture.postsPerPage;
const lastPage = 20;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath: chromiumPath });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => `${value.toFixed(1)} ms`;

/** The site's own time for the first page's request, as a client next to it sees it. */
async function siteResponseMs(times = 7) {
  const url = `${site.apiUrl}/wp/v2/posts?page=1&_embed`;
  const samples = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    const answer = await fetch(url, { headers: { Origin: appUrl.slice(0, -1) } });
    await answer.arrayBuffer();
    samples.push(performance.now() - start);
  }
  return median(samples.slice(1)); // the first one warms the PHP worker
}

async function oneRun() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await page.addInitScript((apiUrl) => {
    window.__ORLANZA_TEST_SETTINGS__ = { wordpressApiUrl: apiUrl };
    // Records when the first card is in the document; painted is the frame after.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('page-wordpress-posts .post-card:not(.placeholder)')) return;
      observer.disconnect();
      const inDocument = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__firstCard = { inDocument, painted: performance.now() })),
      );
    }).observe(document, { childList: true, subtree: true });
  }, site.apiUrl);
  await page.goto(appUrl);
  await page.locator('page-home ul.sections > li', { hasText: '#ExperienceOrlanza' }).click();
  await page.waitForFunction(() => window.__firstCard);
  const first = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/wp/v2/posts?page=1&'));
    const answer = entry ? entry.responseEnd : NaN;
    return {
      request: entry ? entry.duration : NaN,
      answerToCard: window.__firstCard.painted - answer,
      answerToDocument: window.__firstCard.inDocument - answer,
    };
  });

  const pages = await page.evaluate(
    async ({ perPage, lastPage }) => {
      const content = document.querySelector('page-wordpress-posts ion-content');
      const count = () => document.querySelectorAll('page-wordpress-posts .post-card:not(.placeholder)').length;
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      // The trigger may fire again by itself when the list is still near its end, so each page
      // is timed from its own request's start (the trigger sends it at once) to its cards painted.
      const painted = new Map();
      let shown = count();
      new MutationObserver(() => {
        const now = count();
        if (now === shown) return;
        shown = now;
        const page = Math.ceil(now / perPage);
        const inDocument = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => painted.set(page, { inDocument, painted: performance.now() })),
        );
      }).observe(content, { childList: true, subtree: true });
      for (let guard = 0; count() < lastPage * perPage && guard < 200; guard++) {
        const before = count();
        await content.scrollByPoint(0, -300, 0);
        await frame();
        await content.scrollToBottom(0);
        const until = performance.now() + 3000;
        while (count() === before && performance.now() < until) await new Promise((done) => setTimeout(done, 10));
      }
      await frame();
      await frame();
      await frame();
      const resources = performance.getEntriesByType('resource');
      const results = [];
      for (let n = 2; n <= lastPage; n++) {
        const entry = resources.find((e) => e.name.includes(`/wp/v2/posts?page=${n}&`));
        const seen = painted.get(n);
        results.push({
          page: n,
          total: entry && seen ? seen.painted - entry.startTime : NaN,
          request: entry ? entry.duration : NaN,
          app: entry && seen ? seen.painted - entry.responseEnd : NaN,
        });
      }
      return results;
    },
    { perPage, lastPage },
  );
  await page.close();
  return { first, pages };
}

const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
const siteMs = await siteResponseMs();

for (const [i, { first, pages }] of runs.entries()) {
  console.log(`\nRun ${i + 1} of ${RUNS}: ${POSTS} posts, ${perPage} a page`);
  console.log('page  trigger→painted  request  after the answer');
  for (const p of pages) {
    console.log(
      `${String(p.page).padStart(4)}  ${ms(p.total).padStart(15)}  ${ms(p.request).padStart(7)}  ${ms(p.app).padStart(16)}`,
    );
  }
  const at = (n) => pages.find((p) => p.page === n);
  const firstTotal = first.request + first.answerToCard;
  console.log(
    `page 1 (first load): request ${ms(first.request)}, answer→first card painted ${ms(first.answerToCard)} (in the document after ${ms(first.answerToDocument)})`,
  );
  console.log(`page 20 / page 1 (request start→painted): ${(at(lastPage).total / firstTotal).toFixed(2)}`);
  console.log(
    `page 20 / page 2 (trigger→painted): ${(at(lastPage).total / at(2).total).toFixed(2)}; after the answer: ${(at(lastPage).app / at(2).app).toFixed(2)}`,
  );
  const early = median(pages.slice(0, 5).map((p) => p.total));
  const late = median(pages.slice(-5).map((p) => p.total));
  console.log(
    `median of pages 2-6 vs 16-20 (trigger→painted): ${ms(early)} vs ${ms(late)} (${(late / early).toFixed(2)})`,
  );
}
console.log(`\nSite's own response time for /wp/v2/posts?page=1&_embed (median, from Node): ${ms(siteMs)}`);

await browser.close();
server.close();
await site.stop();
