// Measures what a 10000-entry answer costs the page: the longest main-thread tasks after the answer
// arrives and how long until the list's indicator has gone, at 4x CPU slowdown. Run on a
// browser-test build (npm run build:e2e):  node tools/measure/long-tasks.mjs [dist/e2e/browser]
// Every outside answer is made up in the browser, so no service needs to run.
import { chromium } from '@playwright/test';
import { serveBuild } from '../serve.mjs';

/**
 * Every case uses this one count, so COUNT=500 shrinks the feed, the uploads and the search
 * results alike.
 */
const COUNT = Number(process.env.COUNT ?? 10_000);
const dir = process.argv[2] ?? 'dist/e2e/browser';

const feed = {
  query: {
    results: {
      rss: {
        channel: {
          title: 'Valmora Harbour Notices',
          description: 'Daily',
          item: Array.from({ length: COUNT }, (_, i) => ({
            title: `Harbour notice ${i + 1}`,
            description: `<p>Notice ${i + 1} of the harbour office.</p>`,
            link: `https://harbour.example.org/notices/${i + 1}`,
          })),
        },
      },
    },
  },
};
/**
 * A search result holds its video id under id.videoId; a playlist entry has a plain string id and
 * the video id under snippet.resourceId. For i = 0 both lead to vid0.
 */
const videos = (search) => ({
  items: Array.from({ length: COUNT }, (_, i) => ({
    id: search ? { kind: 'youtube#video', videoId: `vid${i}` } : `entry${i}`,
    snippet: {
      title: `Festival clip ${i + 1}`,
      thumbnails: {},
      ...(search ? {} : { resourceId: { videoId: `vid${i}` } }),
    },
  })),
});

/**
 * The keys of answers are URL parts, tried in order. The uploads case needs two: channels names
 * the playlist, playlistItems fills it.
 */
const CASES = [
  {
    name: `feed of ${COUNT} items`,
    component: 'FeedsComponent',
    params: { feedUrl: 'https://feeds.example.org/harbour.xml' },
    answers: { '/v1/public/yql': feed },
    selector: 'page-feeds',
  },
  {
    name: `${COUNT} uploads`,
    component: 'YoutubeVideosComponent',
    answers: {
      channels: { items: [{ contentDetails: { relatedPlaylists: { uploads: 'UUx' } } }] },
      playlistItems: videos(false),
    },
    selector: 'page-youtube-videos',
  },
  {
    name: `${COUNT} search results`,
    component: 'YoutubeChannelComponent',
    answers: { search: videos(true) },
    selector: 'page-youtube-channel',
  },
];

const server = await serveBuild(dir);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const c of CASES) {
    // newPage opens its own browser context, so no case starts with the cache or storage of the
    // one before.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own, so the settings are there when the app starts.
    await page.addInitScript(
      (settings) => {
        window.__ORLANZA_TEST_SETTINGS__ = settings;
      },
      { feedQueryUrl: 'http://127.0.0.1:9', youtubeApiUrl: 'http://127.0.0.1:9/youtube/v3/' },
    );
    // Must be in place before the page loads. A request to this host that matches no key is
    // aborted, so nothing reaches the port.
    await page.route(/127\.0\.0\.1:9\//, (route) => {
      const url = route.request().url();
      const hit = Object.entries(c.answers).find(([part]) => url.includes(part));
      return hit ? route.fulfill({ json: hit[1] }) : route.abort();
    });
    await page.goto(origin);
    await page.waitForSelector('page-home');
    const cdp = await page.context().newCDPSession(page);
    // Set only once the home page shows, so the app's start runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__tasks = [];
      // When the last "Please wait" left the page.
      new MutationObserver((changes) => {
        for (const change of changes) {
          // Each removal overwrites the time, so the last one stands.
          for (const node of change.removedNodes)
            if (node.nodeName === 'APP-SCREEN-LOADING') window.__goneAt = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
    });
    // Listening begins before the screen is opened, or a quick answer could be missed. The
    // channels answer is passed over, so the uploads case waits for playlistItems.
    const answered = page.waitForResponse((r) =>
      Object.keys(c.answers).some((part) => r.url().includes(part) && !r.url().includes('channels')),
    );
    await page.evaluate((p) => window.__orlanzaPublish(p), { component: c.component, params: c.params });
    const answer = await answered;
    // When the answer had arrived, on the page's own clock.
    const answeredAt = await page.evaluate(
      (url) =>
        performance.getEntriesByType('resource').findLast((e) => e.name === url)?.responseEnd ?? performance.now(),
      answer.url(),
    );
    await page.waitForSelector(`${c.selector}:not(.ion-page-hidden) ion-list ion-item`);
    await page.waitForFunction((s) => !document.querySelector(`${s} app-screen-loading`), c.selector);
    const goneAt = await page.evaluate(() => window.__goneAt);
    // Long tasks are reported only after they end, so late ones get time to arrive.
    await page.waitForTimeout(500);
    const { tasks, rows } = await page.evaluate(
      (s) => ({ tasks: window.__tasks, rows: document.querySelectorAll(`${s} ion-item`).length }),
      c.selector,
    );
    // A task already running when the answer came counts with its full length: start 900, duration
    // 200, answer at 1000 ends at 1100 and is kept.
    const after = tasks.filter((t) => t.start + t.duration > answeredAt);
    // The 0 keeps the result finite when no long task followed; Math.max of nothing is -Infinity.
    const longest = Math.max(0, ...after.map((t) => t.duration));
    // Prints each task as start relative to the answer, then duration; the task above reads
    // -100+200.
    if (process.env.DETAIL)
      console.log(tasks.map((t) => `${Math.round(t.start - answeredAt)}+${Math.round(t.duration)}`).join(' '));
    console.log(
      `${c.name}: ${rows} rows drawn; longest task after the answer ${Math.round(longest)} ms (${after.length} over 50 ms); indicator gone ${Math.round(goneAt - answeredAt)} ms after the answer`,
    );
    await page.close();
  }
} finally {
  // Runs after a failed case too; a server still listening would keep Node from exiting.
  await browser.close();
  server.close();
}
