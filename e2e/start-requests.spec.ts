import { expect, test } from '@playwright/test';

/**
 * The start's requests until the home list is ready. The build merges the start-up code into a
 * few files (NG_BUILD_OPTIMIZE_CHUNKS in the build scripts); without that, or when start-up code
 * starts fetching chains of small chunks again, the home screen waits on two dozen scripts, each
 * a round trip on a slow network. The limits sit just above what the start fetches today: the
 * start-up files, and the small scripts the start loads lazily (the plug-ins' code, the menu's
 * swipe), which are asked for together with what they import, so on a busy phone all of them may
 * be in before the list.
 */
const LIMITS = { scripts: 8, requests: 26 };

/** The last row of the home list, the last thing the start draws in a phone's view. */
const HOME_READY = 'page-home ul.sections > li:nth-of-type(11)';

test('the start fetches a handful of scripts and few other files before the home list is ready', async ({ page }) => {
  // Marks the first frame in which the row is drawn and visible (Ionic hides its elements until
  // they are set up), the way the start-up benchmark takes its time to home.
  await page.addInitScript((selector) => {
    const probe = window as unknown as { __homeReady?: number };
    const look = () => {
      const row = document.querySelector(selector);
      const box = row?.getBoundingClientRect();
      const shown =
        row &&
        box &&
        box.height > 0 &&
        box.bottom <= innerHeight &&
        row.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown) probe.__homeReady = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, HOME_READY);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __homeReady?: number }).__homeReady !== undefined);

  const fetched = await page.evaluate(() => {
    const ready = (window as unknown as { __homeReady: number }).__homeReady;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < ready)
      .map((entry) => new URL(entry.name).pathname);
  });
  const scripts = fetched.filter((path) => path.endsWith('.js'));
  expect(scripts.length, `scripts before the home list: ${scripts.join(' ')}`).toBeLessThanOrEqual(LIMITS.scripts);
  // The document itself is a request too.
  expect(fetched.length + 1, `requests before the home list: ${fetched.join(' ')}`).toBeLessThanOrEqual(
    LIMITS.requests,
  );
});

test('the start-up script asks to have all its functions compiled as it downloads', async ({ request }) => {
  const document = await (await request.get('/')).text();
  const main = /<script src="(main-[^"]+\.js)" type="module">/.exec(document)?.[1];
  expect(main, 'the page names its start-up script').toBeDefined();
  const head = (await (await request.get(`/${main}`)).text()).split('\n', 1)[0];
  expect(head).toBe('//# allFunctionsCalledOnLoad');
});
