import type { Chart } from 'chart.js';

type ChartClass = typeof Chart;

let attempt: Promise<ChartClass> | undefined;
let failed = false;
let numbersWarmed = false;

/**
 * Starts fetching the chart library as the charts screen is asked for, so that it downloads
 * beside the screen's own code instead of after it. An opening after a failed fetch tries again;
 * a fetch on its way or done is shared.
 */
export function fetchChartLibrary(): Promise<ChartClass> {
  if (!attempt || failed) {
    failed = false;
    warmNumberFormats();
    attempt = import('./chart-js').then((m) => m.Chart);
    attempt.catch(() => (failed = true));
  }
  return attempt;
}

/** The library as this opening fetches it: the screen waits for the same download, and does not start a second. */
export function chartLibrary(): Promise<ChartClass> {
  return attempt ?? fetchChartLibrary();
}

/**
 * The first number format a page makes loads the engine's locale data, which costs about
 * 100 ms at a slow phone's speed; the data is shared by every thread of the page. Made once
 * on a worker, it is ready by the time the first chart labels its scales.
 */
function warmNumberFormats(): void {
  if (numbersWarmed) return;
  numbersWarmed = true;
  new Worker(new URL('./number-formats.worker', import.meta.url), { type: 'module' });
}
