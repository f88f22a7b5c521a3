// Measures what a user waits for after the start, on browser-test builds (npm run build:e2e) served
// as production files, against local stand-ins of every service the screens ask:
//
// - taps: the first tap of each area, 300 ms after the home list is ready with a cold cache, until
//   the area's content is on screen, and the script bytes fetched in between; at 4x CPU on
//   loopback and on slow 4G, median of RUNS, with each area's slow-4G time over the guide page's;
// - repeat: time to the home list on a second and a third visit, the service worker in control,
//   its copy stored and the worker stopped before each, against the first visit in the same
//   browser profile;
// - heap: the JS heap after a forced collection, once per round of opening every area and going
//   back, over 80 screen openings, and how much of it is the engine's compiled code (machine code,
//   bytecode and type feedback of the functions run so far), which grows as hot functions are
//   optimised; the rest is the page's own objects.
//
// Give two builds to compare them in one run (loads alternate A, B, B, A...), or the same one
// twice for an A/A run:
//   node tools/measure/first-taps.mjs dist/e2e/browser [other/browser] [--only taps,repeat,heap]
// Environment: RUNS (default 5), OPENINGS (default 80), AREAS (see below), CHROMIUM_PATH.
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBuild } from '../serve.mjs';
import { median } from './first-tap.mjs';
import { startAuthEmulator } from '../accounts/auth-emulator.mjs';
import { startFeedHost } from '../feeds/feed-host.mjs';
import { startFeedService } from '../feeds/feed-service.mjs';
import { DEMO_KEY } from '../video-api/fixture.mjs';
import { startVideoApi } from '../video-api/server.mjs';
import { startSite } from '../wordpress/site.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 5);
const OPENINGS = Number(process.env.OPENINGS ?? 80);
const args = process.argv.slice(2);
const onlyAt = args.indexOf('--only');
const parts = onlyAt >= 0 ? args.splice(onlyAt, 2)[1].split(',') : ['taps', 'repeat', 'heap'];
const dirs = args.length ? args : ['dist/e2e/browser'];

const TAP_DELAY_MS = 300;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// The same figures as the reference shell's cold-load script.
const NETWORKS = {
  loopback: null,
  'slow 4G': { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};
const HOME_READY = 'page-home ul.sections > li:nth-of-type(11)';
const TOP = 'ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden)';

/**
 * The areas, each opened as a user does: a row of the home list, or, for those no list leads
 * to, the site-menu choice. `content` names what the reader came for, `mark` (in the page) says
 * whether it is on screen.
 */
const ALL_AREAS = [
  { name: 'guide page', screen: 'page-attractions', row: 'Town Attractions', content: 'app-guide-document h2' },
  { name: 'picture tour', screen: 'page-slides', row: 'Insta moments', content: '.slide-picture', picture: true },
  {
    name: 'news first card',
    screen: 'page-wordpress-posts',
    row: '#ExperienceOrlanza',
    content: '.post-card .card-title',
  },
  {
    name: 'feed categories',
    screen: 'page-feed-categories',
    publish: 'FeedCategoriesComponent',
    content: 'ion-list.rows h2',
  },
  {
    name: 'video list',
    screen: 'page-youtube-videos',
    publish: 'YoutubeVideosComponent',
    content: '.videos h2',
  },
  { name: 'charts card titles', screen: 'page-charts', publish: 'ChartsComponent', content: 'ion-card-title' },
  { name: 'charts first chart', screen: 'page-charts', publish: 'ChartsComponent', content: 'canvas', canvas: true },
  { name: 'account home', screen: 'page-firebase-home', publish: 'FirebaseHomeComponent', content: 'ion-button' },
];
// AREAS=news,account measures only the areas whose names hold one of these words.
const AREAS = process.env.AREAS
  ? ALL_AREAS.filter((a) => process.env.AREAS.split(',').some((word) => a.name.includes(word)))
  : ALL_AREAS;

const kB = (bytes) => (bytes / 1000).toFixed(0);

async function startServices(origins) {
  const news = await startSite({ port: 0, dataDir: join(ROOT, '.cache/news-sites/measure'), quiet: true });
  const video = await startVideoApi({ port: 0 });
  const feedHost = await startFeedHost({ port: 0, quiet: true });
  const feedService = await startFeedService({
    port: 0,
    allowedOrigins: [feedHost.origin],
    corsOrigins: origins,
    rateLimit: 100_000,
    quiet: true,
  });
  const auth = await startAuthEmulator({ port: 0 });
  return {
    settings: {
      wordpressApiUrl: news.apiUrl,
      youtubeApiUrl: video.apiUrl,
      youtubeEmbedUrl: video.embedUrl,
      youtubeKey: DEMO_KEY,
      feedsUrl: `${feedHost.origin}/catalogue/feeds.json`,
      feedsCategoryUrl: `${feedHost.origin}/catalogue/feeds-category.json`,
      feedQueryUrl: feedService.url,
      firebaseAuthEmulator: auth.url,
    },
    stop: () => Promise.all([news.stop(), video.stop(), feedService.stop().then(() => feedHost.stop()), auth.stop()]),
  };
}

/** Runs in the page before its scripts: when the home list is ready, and a probe for the areas' content. */
function probes({ homeReady, top }) {
  window.__ready = null;
  // On screen and drawn, with no loading indicator over the screen: under one it is not seen yet.
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !document.querySelector('ion-loading:not(.overlay-hidden)');
  };
  // A canvas counts as drawn from the first call that puts something on it, seen at the next frame.
  // Reading its pixels back instead took 100-120 ms a look at 4x CPU on a phone-sized canvas, and
  // the look ran before the chart's own frame callback: the figure took in a frame and a read-back
  // that no reader waits for.
  const drawnCanvases = new WeakSet();
  const DRAWING = ['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage', 'putImageData'];
  for (const name of DRAWING) {
    const draw = CanvasRenderingContext2D.prototype[name];
    CanvasRenderingContext2D.prototype[name] = function (...args) {
      drawnCanvases.add(this.canvas);
      return draw.apply(this, args);
    };
  }
  const drawn = (canvas) => visible(canvas) && canvas.width > 0 && canvas.height > 0 && drawnCanvases.has(canvas);
  window.__shown = (area) => {
    const screens = document.querySelectorAll(top);
    const screen = screens[screens.length - 1];
    if (!screen?.matches(area.screen)) return false;
    const el = screen.querySelector(area.content);
    if (area.canvas) return drawn(el);
    if (area.picture) return visible(el) && el.complete && el.naturalWidth > 0;
    return visible(el) && el.textContent.trim() !== '';
  };
  const tick = () => {
    if (visible(document.querySelector(homeReady))) window.__ready = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function phoneContext(browser, settings, options = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', ...options });
  await context.addInitScript((values) => (window.__ORLANZA_TEST_SETTINGS__ = values), settings);
  await context.addInitScript(probes, { homeReady: HOME_READY, top: TOP });
  return context;
}

async function throttle(context, page, network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return cdp;
}

/** Taps `area` in the page and resolves with the ms until its content shows, and the scripts fetched meanwhile. */
async function tap(page, area) {
  const result = await page.evaluate(
    (area) =>
      new Promise((done) => {
        const start = performance.now();
        const look = () => {
          if (performance.now() - start > 30_000) return void done({ ms: null });
          if (!window.__shown(area)) return void requestAnimationFrame(look);
          const at = performance.now();
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= start && e.responseEnd <= at && /\.m?js(\?|$)/.test(e.name));
          done({ ms: at - start, bytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0) });
        };
        if (area.row) {
          const rows = [...document.querySelectorAll('page-home ul.sections > li > button')];
          rows.find((row) => row.textContent.includes(area.row)).click();
        } else {
          window.__orlanzaPublish({ component: area.publish });
        }
        requestAnimationFrame(look);
      }),
    area,
  );
  if (result.ms === null) throw new Error(`${area.name}: no ${area.content} on ${area.screen} within 30 s of the tap`);
  return result;
}

async function firstTap(browser, origin, settings, area, network) {
  const context = await phoneContext(browser, settings);
  try {
    const page = await context.newPage();
    await throttle(context, page, network);
    await page.goto(origin);
    await page.waitForFunction(() => window.__ready !== null, null, { timeout: 60_000 });
    await page.waitForTimeout(TAP_DELAY_MS);
    return await tap(page, area);
  } finally {
    await context.close();
  }
}

/** Each build in turn, the order reversed every other run, so drift of the machine falls on all. */
async function alternate(builds, runs, measure) {
  const results = builds.map(() => []);
  for (let run = 0; run < runs; run++) {
    const order = [...builds.keys()];
    if (run % 2) order.reverse();
    for (const i of order) results[i].push(await measure(builds[i]));
  }
  return results;
}

async function measureTaps(browser, builds, settings) {
  for (const [net, network] of Object.entries(NETWORKS)) {
    console.log(`\nFirst taps, 4x CPU, ${net}, median of ${RUNS} (tap ${TAP_DELAY_MS} ms after the home is ready):`);
    const guide = [];
    for (const area of AREAS) {
      const results = await alternate(builds, RUNS, (b) => firstTap(browser, b.origin, settings, area, network));
      const cells = results.map((loads, i) => {
        const ms = median(loads.map((l) => l.ms));
        const bytes = median(loads.map((l) => l.bytes));
        if (area === AREAS[0]) guide[i] = ms;
        const ratio = area === AREAS[0] ? '' : `, ${(ms / guide[i]).toFixed(2)}x guide`;
        return `${builds[i].label} ${Math.round(ms)} ms ${kB(bytes)} kB${ratio} (${loads.map((l) => Math.round(l.ms)).join(' ')})`;
      });
      const ab =
        builds.length === 2
          ? `  B/A ${(median(results[1].map((l) => l.ms)) / median(results[0].map((l) => l.ms))).toFixed(2)}`
          : '';
      console.log(`  ${area.name.padEnd(19)} ${cells.join('  |  ')}${ab}`);
    }
  }
}

/** In the page: whether the service worker is in control and keeps every file of `urls`. */
async function offlineCopyStored(urls) {
  if (!navigator.serviceWorker.controller) return false;
  const cached = new Set();
  for (const name of await caches.keys())
    for (const request of await (await caches.open(name)).keys()) cached.add(new URL(request.url).pathname);
  return urls.every((url) => cached.has(url));
}

/**
 * In the page: whether the service worker controls it and its scripts came from the worker's copy,
 * through its fetch handler or a route the browser follows without starting it. The page itself
 * may come from the network, when a route races the two.
 */
function laterVisitFromCopy() {
  const scripts = performance.getEntriesByType('resource').filter((e) => /\.js$/.test(new URL(e.name).pathname));
  return (
    navigator.serviceWorker.controller !== null &&
    scripts.length > 0 &&
    scripts.every((e) => e.deliveryType === 'cache-storage')
  );
}

/** A first visit and two later ones in one browser profile, the later ones once the service worker keeps the app. */
async function repeatVisit(browser, origin, settings, network) {
  const context = await phoneContext(browser, settings, { serviceWorkers: 'allow' });
  try {
    const visit = async (context) => {
      const page = await context.newPage();
      await throttle(context, page, network);
      await page.goto(origin);
      await page.waitForFunction(() => window.__ready !== null, null, { timeout: 60_000 });
      return page;
    };
    const first = await visit(context);
    const firstMs = await first.evaluate(() => window.__ready);
    const manifest = await (await first.request.get(`${origin}/ngsw.json`)).json();
    const ahead = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
    // Polled from here: waitForFunction takes the promise an async check returns for a yes.
    for (const until = Date.now() + 120_000; !(await first.evaluate(offlineCopyStored, ahead));) {
      if (Date.now() > until) throw new Error('the service worker kept no copy of the app within 120 s');
      await first.waitForTimeout(500);
    }
    await first.close();
    // As on a visit some time later, the worker starts anew for the page. The third visit is the
    // first to find the compiled code the browser keeps beside the worker's copy of each script.
    const later = async () => {
      const blank = await context.newPage();
      const stopper = await context.newCDPSession(blank);
      await stopper.send('ServiceWorker.enable');
      await stopper.send('ServiceWorker.stopAllWorkers');
      await blank.close();
      const page = await visit(context);
      if (!(await page.evaluate(laterVisitFromCopy)))
        throw new Error("a later visit was not in the service worker's control, or its scripts not from its copy");
      const ms = await page.evaluate(() => window.__ready);
      await page.close();
      return ms;
    };
    const secondMs = await later();
    const thirdMs = await later();
    return { first: firstMs, second: secondMs, third: thirdMs };
  } finally {
    await context.close();
  }
}

async function measureRepeat(browser, builds, settings) {
  for (const [net, network] of Object.entries(NETWORKS)) {
    const results = await alternate(builds, RUNS, (b) => repeatVisit(browser, b.origin, settings, network));
    const cells = results.map((visits, i) => {
      const first = median(visits.map((v) => v.first));
      const [second, third] = ['second', 'third'].map((n) => median(visits.map((v) => v[n])));
      const times = `first ${Math.round(first)} ms, second ${Math.round(second)} ms, third ${Math.round(third)} ms`;
      return `${builds[i].label} ${times}, ${(second / first).toFixed(3)}x, ${(third / first).toFixed(3)}x`;
    });
    console.log(`\nRepeat visit, 4x CPU, ${net}, median of ${RUNS}: ${cells.join('  |  ')}`);
  }
}

/** The JS heap after a forced collection, before and after each round through the areas. */
async function heapRounds(browser, origin, settings) {
  const context = await phoneContext(browser, settings);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin);
    await page.waitForFunction(() => window.__ready !== null, null, { timeout: 60_000 });
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { used: usedSize, code: await compiledCodeSize(cdp) };
    };
    const rounds = [await heap()];
    for (let opened = 0; opened < OPENINGS;) {
      for (const area of AREAS) {
        if (opened++ >= OPENINGS) break;
        await tap(page, area);
        // Back as the phone's back button goes, once the screen has settled.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        );
        await page.evaluate(() => window.__platformEvent('BackButton', 'presses'));
        await page.waitForFunction(
          (top) => document.querySelectorAll(top).length === 1 && document.querySelector(top).matches('page-home'),
          TOP,
        );
      }
      rounds.push(await heap());
    }
    return rounds;
  } finally {
    await context.close();
  }
}

/** The bytes of the heap snapshot's compiled-code nodes. */
async function compiledCodeSize(cdp) {
  const chunks = [];
  const keep = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = ['type', 'self_size'].map((field) => fields.indexOf(field));
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

async function measureHeap(browser, builds, settings) {
  console.log(`\nHeap after forced GC, per round through the ${AREAS.length} areas (${OPENINGS} openings):`);
  const mb = (bytes) => (bytes / 1e6).toFixed(2);
  for (const build of builds) {
    const rounds = await heapRounds(browser, build.origin, settings);
    console.log(`  ${build.label} all      ${rounds.map((r) => mb(r.used)).join(' → ')} MB`);
    console.log(`  ${build.label} code     ${rounds.map((r) => mb(r.code)).join(' → ')} MB`);
    console.log(`  ${build.label} the rest ${rounds.map((r) => mb(r.used - r.code)).join(' → ')} MB`);
  }
}

const servers = await Promise.all(dirs.map((dir) => serveBuild(dir)));
const builds = servers.map((server, i) => ({
  label: 'ABCD'[i],
  dir: dirs[i],
  origin: `http://127.0.0.1:${server.address().port}`,
}));
const services = await startServices(builds.map((b) => b.origin));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  console.log(builds.map((b) => `${b.label} = ${b.dir}`).join(', '));
  if (parts.includes('taps')) await measureTaps(browser, builds, services.settings);
  if (parts.includes('repeat')) await measureRepeat(browser, builds, services.settings);
  if (parts.includes('heap')) await measureHeap(browser, builds, services.settings);
} finally {
  await browser.close();
  await services.stop();
  for (const server of servers) server.close();
}
