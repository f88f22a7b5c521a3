// What the first-tap scripts share: cold loads of browser-test builds at 4x CPU slowdown, a tap a
// moment after the start has settled, and builds taking turns so that a busy moment of the
// machine falls on each of them.
import { chromium } from '@playwright/test';
import { serveBuild } from '../serve.mjs';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Opens the app cold in a context of its own, with `settings` over the build's, and resolves once
 * the home screen has settled under 4x CPU slowdown and a tap may come.
 */
export async function openForTap(browser, origin, { viewport = { width: 390, height: 844 }, settings } = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (settings) {
    await page.addInitScript((values) => {
      window.__ORLANZA_TEST_SETTINGS__ = values;
    }, settings);
  }
  await page.goto(origin);
  await page.waitForSelector('page-home');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(300);
  return { context, page };
}

/**
 * Serves each build and calls `once(browser, origin)` `runs` times per build, the builds taking
 * turns; resolves with each build's results, in the order of `dirs`.
 */
export async function alternateBuilds(dirs, runs, once) {
  const servers = await Promise.all(dirs.map((dir) => serveBuild(dir)));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const results = dirs.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [i, server] of servers.entries()) {
        results[i].push(await once(browser, `http://127.0.0.1:${server.address().port}`));
      }
    }
    return results;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}
