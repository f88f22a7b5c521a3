import { Page, expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { localServiceSettings } from './support/local-services';

/** A slow network's round trip, long beside the spread of requests made at one time. */
const LATENCY_MS = 400;

/**
 * The first screens of the areas whose code sits several imports deep (shared parts, Ionic's).
 * The charts are not among them: their drawing library is fetched as the charts are drawn.
 */
const FIRST_SCREENS = ['WordpressPosts', 'FeedCategoriesComponent', 'YoutubeVideosComponent', 'FirebaseHomeComponent'];
/**
 * The account home waits for the sign-in library only on a device that may keep a session; on
 * any other it shows the ways in and fetches the library after them. So it is opened with a
 * record where the library keeps its session, and the library must come in the same round.
 */
const KEPT: Record<string, Record<string, string>> = {
  FirebaseHomeComponent: { 'firebase:authUser:another-project:[DEFAULT]': '{}' },
};

/** News screens with an element the news list's download leaves out, which comes with their tap. */
const NEWS_SCREEN_ELEMENTS = {
  WordpressFavorites: 'ion-item-sliding',
  WordpressCategories: 'ion-badge',
  WordpressLogin: 'ion-input',
  WordpressPost: 'ion-card',
};

/**
 * The script requests made from `since` until `until`, as rounds: a round is sent once the one
 * before has come.
 */
function scriptRounds(page: Page, since: number, until: number): Promise<string[][]> {
  return page.evaluate(
    ({ since, until, gap }) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since && entry.startTime <= until && entry.name.endsWith('.js'))
        .sort((a, b) => a.startTime - b.startTime);
      const rounds: { start: number; names: string[] }[] = [];
      for (const script of scripts) {
        const name = new URL(script.name).pathname;
        const last = rounds.at(-1);
        if (last && script.startTime - last.start < gap) last.names.push(name);
        else rounds.push({ start: script.startTime, names: [name] });
      }
      return rounds.map((round) => round.names);
    },
    { since, until, gap: LATENCY_MS / 2 },
  );
}

/** In the page: notes when a screen's heading takes the focus, as a screen that has come in does. */
function noteHeadingFocus(): void {
  document.addEventListener('focusin', (event) => {
    if ((event.target as Element).closest('ion-title, h1')) {
      (window as unknown as { __headingFocusedAt: number }).__headingFocusedAt = performance.now();
    }
  });
}

// A browser learns what a script imports only once the script has come, so code three imports deep
// took three round trips in turn. The build has the tap ask for all the scripts the area needs at
// once, beside its first file.
/** Opens the app, slows the network to `LATENCY_MS` a round trip and opens `screen`; resolves with the tap's time. */
async function tapOnSlowNetwork(page: Page, screen: string): Promise<number> {
  await page.addInitScript(noteHeadingFocus);
  await openApp(page, localServiceSettings());
  await page.evaluate((kept) => {
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
  }, KEPT[screen] ?? {});
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const since = await page.evaluate(() => performance.now());
  await page.evaluate(
    (name) => (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({ component: name }),
    screen,
  );
  return since;
}

test.describe("an area's first tap fetches its code in one round", () => {
  for (const screen of FIRST_SCREENS) {
    test(screen, async ({ page }) => {
      const since = await tapOnSlowNetwork(page, screen);
      const top = page.locator('ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden)').last();
      await expect(top.locator('ion-title, h1').filter({ visible: true }).first()).toBeFocused({ timeout: 15_000 });
      // What the screen fetches ahead once it is in (the news list's search field) is not the tap's.
      const until = await page.evaluate(() => (window as unknown as { __headingFocusedAt: number }).__headingFocusedAt);
      const rounds = await scriptRounds(page, since, until);
      expect(rounds.length, JSON.stringify(rounds)).toBe(1);
    });
  }
});

// The news list's download leaves out the elements only some other news screens show; the tap of
// such a screen fetches them beside the area's code, not once its rows are drawn.
test.describe("a news screen's own elements come in its tap's one round", () => {
  for (const [screen, element] of Object.entries(NEWS_SCREEN_ELEMENTS)) {
    test(screen, async ({ page }) => {
      const since = await tapOnSlowNetwork(page, screen);
      await page.waitForFunction((name) => customElements.get(name) !== undefined, element, { timeout: 15_000 });
      const rounds = await scriptRounds(page, since, await page.evaluate(() => performance.now()));
      expect(rounds.length, JSON.stringify(rounds)).toBe(1);
    });
  }
});

test("the news list fetches the elements of its search and of the area's other screens once its first cards are in", async ({
  page,
}) => {
  const later = ['ion-searchbar', 'ion-item-sliding', 'ion-badge', 'ion-input', 'ion-card', 'ion-card-content'];
  await openApp(page, localServiceSettings());
  await page.evaluate(() =>
    (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({ component: 'WordpressPosts' }),
  );
  const atFirstCard = await page.waitForFunction(
    (names) =>
      document.querySelector('page-wordpress-posts .post-card .card-title') &&
      names.filter((name) => customElements.get(name) !== undefined),
    later,
    { polling: 'raf' },
  );
  expect(await atFirstCard.jsonValue(), 'defined as the first card shows').toEqual([]);
  await expect
    .poll(() => page.evaluate((names) => names.filter((name) => customElements.get(name) !== undefined), later), {
      message: 'defined with no search or other screen asked for',
    })
    .toEqual(later);
  await expect(page.locator('page-wordpress-posts ion-searchbar')).toHaveCount(0);
});
