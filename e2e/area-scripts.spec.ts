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

/** The script requests made since `since`, as rounds: a round is sent once the one before has come. */
function scriptRounds(page: Page, since: number): Promise<string[][]> {
  return page.evaluate(
    ({ since, gap }) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since && entry.name.endsWith('.js'))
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
    { since, gap: LATENCY_MS / 2 },
  );
}

// A browser learns what a script imports only once the script has come, so code three imports deep
// took three round trips in turn. The build has the tap ask for all the scripts the area needs at
// once, beside its first file.
test.describe("an area's first tap fetches its code in one round", () => {
  for (const screen of FIRST_SCREENS) {
    test(screen, async ({ page }) => {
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
        (name) =>
          (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({ component: name }),
        screen,
      );
      const top = page.locator('ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden)').last();
      await expect(top.locator('ion-title, h1').filter({ visible: true }).first()).toBeFocused({ timeout: 15_000 });
      const rounds = await scriptRounds(page, since);
      expect(rounds.length, JSON.stringify(rounds)).toBe(1);
    });
  }
});
