// Measures the first tap of the charts screen at 4x CPU slowdown: how long after the tap its card
// titles are on screen and its first chart has drawn, median of RUNS cold loads per build. Run on
// browser-test builds (npm run build:e2e); give two builds to compare them in one run, or the
// same one twice for an A/A run:
//   node tools/measure/charts-first-paint.mjs dist/e2e/browser [other/browser]
import { chromium } from '@playwright/test';
import { serveBuild } from '../serve.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist/e2e/browser'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function once(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForSelector('page-home');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A tap comes a moment after the start has settled.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const tap = performance.now();
      window.__marks = {};
      const shown = (el) => el && el.getBoundingClientRect().height > 0 && el.textContent.trim() !== '';
      const drawn = (canvas) => {
        if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        return data.some((v) => v !== 0);
      };
      // Checked once a frame, so each mark is the first frame that shows it.
      const look = () => {
        const now = performance.now() - tap;
        const screen = document.querySelector('page-charts:not(.ion-page-hidden)');
        if (window.__marks.titles === undefined && shown(screen?.querySelector('ion-card-title')))
          window.__marks.titles = now;
        if (window.__marks.chart === undefined && drawn(screen?.querySelector('canvas'))) window.__marks.chart = now;
        if (window.__marks.chart === undefined || window.__marks.titles === undefined) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      window.__orlanzaPublish({ component: 'ChartsComponent' });
    });
    await page.waitForFunction(() => window.__marks.chart !== undefined && window.__marks.titles !== undefined, null, {
      timeout: 20_000,
    });
    return await page.evaluate(() => window.__marks);
  } finally {
    await context.close();
  }
}

const servers = await Promise.all(dirs.map((dir) => serveBuild(dir)));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const results = dirs.map(() => ({ titles: [], chart: [] }));
  // Builds take turns, so a busy moment of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    for (const [i, server] of servers.entries()) {
      const marks = await once(browser, `http://127.0.0.1:${server.address().port}`);
      results[i].titles.push(marks.titles);
      results[i].chart.push(marks.chart);
    }
  }
  for (const [i, dir] of dirs.entries()) {
    const { titles, chart } = results[i];
    console.log(
      `${dir}: card titles ${Math.round(median(titles))} ms, first chart ${Math.round(median(chart))} ms after the tap ` +
        `(median of ${RUNS}; charts ${chart.map(Math.round).join(' ')})`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
