// Measures the first tap of the charts screen at 4x CPU slowdown: how long after the tap its card
// titles are on screen and its first chart has drawn, median of RUNS cold loads per build. Run on
// browser-test builds (npm run build:e2e); give two builds to compare them in one run, or the
// same one twice for an A/A run:
//   node tools/measure/charts-first-paint.mjs dist/e2e/browser [other/browser]
import { alternateBuilds, median, openForTap } from './first-tap.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist/e2e/browser'];

async function once(browser, origin) {
  const { context, page } = await openForTap(browser, origin);
  try {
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

const results = await alternateBuilds(dirs, RUNS, once);
for (const [i, dir] of dirs.entries()) {
  const titles = results[i].map((marks) => marks.titles);
  const chart = results[i].map((marks) => marks.chart);
  console.log(
    `${dir}: card titles ${Math.round(median(titles))} ms, first chart ${Math.round(median(chart))} ms after the tap ` +
      `(median of ${RUNS}; charts ${chart.map(Math.round).join(' ')})`,
  );
}
