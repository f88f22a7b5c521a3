// Measures the first tap of the uploads list at 4x CPU slowdown against the local video API: how
// long after the tap its first row is on screen, and how long after the last API answer (the
// playlist's) the rows fill the first screen and all rows are drawn; median of RUNS cold loads per
// build. Run on browser-test builds (npm run build:e2e); give two builds to compare them in one
// run, or the same one twice for an A/A run:
//   node tools/measure/video-first-rows.mjs dist/e2e/browser [other/browser]
// VIEWPORT=1280x800 measures a wide window instead of a 390x844 phone.
import { DEMO_KEY } from '../video-api/fixture.mjs';
import { startVideoApi } from '../video-api/server.mjs';
import { alternateBuilds, median, openForTap } from './first-tap.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const [width, height] = (process.env.VIEWPORT ?? '390x844').split('x').map(Number);
const dirs = process.argv.length > 2 ? process.argv.slice(2) : ['dist/e2e/browser'];

async function once(browser, origin, api) {
  const settings = { youtubeApiUrl: api.apiUrl, youtubeEmbedUrl: api.embedUrl, youtubeKey: DEMO_KEY };
  const { context, page } = await openForTap(browser, origin, { viewport: { width, height }, settings });
  try {
    await page.evaluate(() => {
      const tap = performance.now();
      window.__marks = {};
      const marks = window.__marks;
      // A row counts once its title has a box on screen; the screen counts as full once the drawn
      // rows reach the bottom of the list's visible area (or every row of the answer is drawn).
      const titleShown = (row) => {
        const box = row.querySelector('h2')?.getBoundingClientRect();
        return !!box && box.height > 0 && box.width > 0 && row.textContent.trim() !== '';
      };
      // Checked once a frame, so each mark is the first frame that shows it.
      const look = () => {
        const now = performance.now() - tap;
        const screen = document.querySelector('page-youtube-videos:not(.ion-page-hidden)');
        const rows = [...(screen?.querySelectorAll('.videos > *') ?? [])];
        const answer = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/youtube/v3/playlistItems?'));
        if (answer && marks.answer === undefined) marks.answer = answer.responseEnd - tap;
        if (marks.first === undefined && rows.length > 0 && titleShown(rows[0])) marks.first = now;
        if (marks.first !== undefined && marks.screenful === undefined) {
          const bottom = screen.querySelector('ion-content').getBoundingClientRect().bottom;
          const last = rows.at(-1);
          if (titleShown(last) && (last.getBoundingClientRect().bottom >= bottom || rows.length === 50))
            marks.screenful = now;
        }
        if (marks.screenful !== undefined && rows.length === 50 && rows.every(titleShown)) marks.all = now;
        if (marks.all === undefined) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      window.__orlanzaPublish({ component: 'YoutubeVideosComponent' });
    });
    await page.waitForFunction(() => window.__marks.all !== undefined, null, { timeout: 20_000 });
    return await page.evaluate(() => window.__marks);
  } finally {
    await context.close();
  }
}

const api = await startVideoApi({ port: 0 });
try {
  const results = await alternateBuilds(dirs, RUNS, (browser, origin) => once(browser, origin, api));
  const ms = (values) => Math.round(median(values));
  for (const [i, dir] of dirs.entries()) {
    const runs = results[i];
    const first = runs.map((marks) => marks.first);
    console.log(
      `${dir} (${width}x${height}): first row ${ms(first)} ms after the tap, ` +
        `last answer at ${ms(runs.map((marks) => marks.answer))} ms; after it the first screen ` +
        `${ms(runs.map((marks) => marks.screenful - marks.answer))} ms, all rows ` +
        `${ms(runs.map((marks) => marks.all - marks.answer))} ms (median of ${RUNS}; first row ` +
        `${first.map(Math.round).join(' ')})`,
    );
  }
} finally {
  await api.stop();
}
