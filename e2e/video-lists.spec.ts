import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expectUncovered, title } from './support/app';
import { expectNoIndicator, shownScreen } from './support/news-site-content';
import {
  LIST_SCREENS,
  ListName,
  QUERY,
  delayAnswers,
  openVideoList,
  sentWith,
  setQuota,
  testKey,
  unescaped,
  videoApi,
  videoRows,
} from './support/video-api';

/**
 * Read while the file loads: videoApi throws if the global setup has not put the addresses in the
 * environment, so no test here starts without them.
 */
const api = videoApi();
/**
 * The channel the lists ask for when a test passes no user name of its own; the expected request
 * addresses are built from these values.
 */
const MAIN = { username: 'orlanzatourism', channelId: 'UCorlanzaTourismDemo0001', uploads: 'UUorlanzaTourismDemo0001' };

/**
 * Covers both resources: a search result's id is an object with a kind, while an upload's id is a
 * plain string. The default thumbnail is optional because a private video comes without one.
 */
interface Entry {
  id?: string | { kind: string; videoId?: string };
  snippet: { title: string; thumbnails: { default?: { url: string } } };
}

/** The entries of the answer the app gets from one resource of the stand-in. */
async function answerOf(page: Page, resource: string): Promise<Entry[]> {
  // Listening starts at the call, so call this before opening the list and await the result later;
  // called afterwards, it could miss the answer. The added question mark ends the resource name,
  // so a longer name with the same beginning does not match.
  const answer = await page.waitForResponse((r) => r.url().startsWith(api.apiUrl + resource + '?'));
  return ((await answer.json()) as { items: Entry[] }).items;
}

/** What the list says in place of rows: nothing yet, or that the load failed. */
const listState = (page: Page, list: ListName) =>
  shownScreen(page, LIST_SCREENS[list].selector).locator('.list-state, app-load-failed p');

test.describe('video lists', () => {
  test('the uploads list looks the channel up, then shows its first 50 uploads under "Please wait"', async ({
    page,
  }) => {
    // A fresh key has an empty log, which is what lets the test expect exact request counts.
    const key = testKey();
    // Each answer is held back, so the indicator can be seen between the lookup and the entries.
    await delayAnswers(api, key, 1500);
    const answer = answerOf(page, 'playlistItems');
    await openVideoList(page, api, 'uploads', { youtubeKey: key });
    await expect(title(page)).toHaveText('Youtube Videos');
    const indicator = shownScreen(page, 'page-youtube-videos').locator('app-screen-loading');
    await expect(indicator).toContainText('Please wait');
    // The second request needs the playlist id from the lookup's answer, so two logged requests
    // mean the lookup is over. The entries are still held back for 1500 ms, which leaves time to
    // see the indicator again on the next line.
    await expect.poll(() => sentWith(api, key)).toHaveLength(2);
    await expect(indicator).toContainText('Please wait');

    const rows = videoRows(page, 'uploads');
    await expect(rows).toHaveCount(50);
    await expectNoIndicator(page);
    const sent = await sentWith(api, key);
    // Compared as whole addresses in order, so a changed parameter order, an extra request or a
    // playlist request sent before the lookup fails here.
    expect(sent).toEqual([
      api.apiUrl + QUERY.channels(key, MAIN.username),
      api.apiUrl + QUERY.playlistItems(key, MAIN.uploads),
    ]);
    const entries = await answer;
    await expect(rows.locator('h2')).toHaveText(entries.map((e) => e.snippet.title));

    // Rows show the default thumbnail only where the entry has one; it loads lazily in a reserved box.
    const private_ = entries.findIndex((e) => !e.snippet.thumbnails.default);
    // The answer must hold an entry without a default thumbnail: with none, findIndex gives -1 and
    // this line throws instead of passing unnoticed.
    expect(entries[private_].snippet.title).toBe('Private video');
    await expect(rows.nth(private_).locator('img')).toHaveCount(0);
    const firstPicture = rows.first().locator('img');
    await expect(firstPicture).toHaveAttribute('src', entries[0].snippet.thumbnails.default!.url);
    await expect(firstPicture).toHaveAttribute('loading', 'lazy');
    await expect(firstPicture).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete, so the natural width is what proves
    // that a picture arrived and was decoded.
    expect(await firstPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);

    // A long title wraps onto further lines and is shown whole.
    const long = entries.findIndex((e) => e.snippet.title.length > 150);
    const heading = rows.nth(long).locator('h2');
    await expect(heading).toHaveText(entries[long].snippet.title);
    // The line count is the heading's height over its line height: 72px at 24px a line gives 3.
    // Content larger than the heading's own box in either direction means that some of the title
    // is cut off.
    const box = await heading.evaluate((h) => ({
      lines: Math.round(h.getBoundingClientRect().height / parseFloat(getComputedStyle(h).lineHeight)),
      clipped:
        h.scrollWidth > h.clientWidth || h.scrollHeight > h.clientHeight || getComputedStyle(h).whiteSpace === 'nowrap',
    }));
    expect(box.lines).toBeGreaterThan(2);
    expect(box.clipped).toBe(false);
    await expectAccessible(page);

    // A tap opens the player with the entry; going back shows the same rows without a request.
    await rows.nth(long).click();
    await expect(title(page)).toHaveText(entries[long].snippet.title);
    await shownScreen(page, 'page-youtube-video').locator('ion-back-button').click();
    await expect(title(page)).toHaveText('Youtube Videos');
    await expect(rows).toHaveCount(50);
    // Still the lookup and the playlist request from the first opening, so neither the player nor
    // the way back loaded the list again.
    expect(await sentWith(api, key)).toHaveLength(2);
  });

  test('the channel list shows the first 50 search results, a channel and a playlist among the videos', async ({
    page,
  }) => {
    const key = testKey();
    await delayAnswers(api, key, 800);
    const answer = answerOf(page, 'search');
    await openVideoList(page, api, 'search', { youtubeKey: key });
    await expect(title(page)).toHaveText('Youtube Channel');
    await expect(shownScreen(page, 'page-youtube-channel').locator('app-screen-loading')).toContainText('Please wait');
    const rows = videoRows(page, 'search');
    await expect(rows).toHaveCount(50);
    await expectNoIndicator(page);
    const sent = await sentWith(api, key);
    // A search goes by channel id, so no user name lookup comes before it.
    expect(sent).toEqual([api.apiUrl + QUERY.search(key, MAIN.channelId)]);
    const entries = await answer;
    // Titles come escaped for HTML ("Galivo&#39;s"): the rows show the characters.
    expect(entries[0].snippet.title).toContain('&#39;');
    await expect(rows.locator('h2')).toHaveText(entries.map((e) => unescaped(e.snippet.title)));
    // Kinds keep the answer's order, so a position here is also a row number. An id that is not an
    // object becomes an empty string, which would show up in the check below and fail it.
    const kinds = entries.map((e) => (typeof e.id === 'object' ? e.id.kind : ''));
    expect(kinds.filter((k) => k !== 'youtube#video')).toEqual(['youtube#channel', 'youtube#playlist']);
    await expectAccessible(page);

    await rows.nth(kinds.indexOf('youtube#playlist')).click();
    await expect(shownScreen(page, 'page-youtube-channel-video').locator('h2')).toHaveText(
      entries[kinds.indexOf('youtube#playlist')].snippet.title,
    );
    await shownScreen(page, 'page-youtube-channel-video').locator('ion-back-button').click();
    await expect(rows).toHaveCount(50);
    expect(await sentWith(api, key)).toHaveLength(1);
  });

  // A null playlist means that the list must stop after the lookup; otherwise the playlist request
  // is expected as well, even where its answer is empty or an error.
  const LOOKUPS = [
    {
      name: 'no channel has the user name (no `items`)',
      username: 'nobody-at-all',
      playlist: null,
      shown: 'No videos yet.',
    },
    {
      name: 'the channel has no uploads playlist',
      username: 'orlanzanouploads',
      playlist: null,
      shown: 'No videos yet.',
    },
    {
      name: 'the uploads playlist is empty',
      username: 'orlanzaempty',
      playlist: 'UUorlanzaEmptyChannel001',
      shown: 'No videos yet.',
    },
    {
      name: 'the playlist request fails after a good lookup (404 playlistNotFound)',
      username: 'orlanzagone',
      playlist: 'UUorlanzaGoneChannel0001',
      shown: 'The videos could not be loaded.',
    },
  ];
  for (const lookup of LOOKUPS) {
    test(`uploads list when ${lookup.name}`, async ({ page }) => {
      const key = testKey();
      await openVideoList(page, api, 'uploads', { youtubeKey: key, youtubeUsername: lookup.username });
      // The message is waited for first because it marks the end of loading; the log read further
      // down would otherwise risk running before the second request.
      await expect(listState(page, 'uploads')).toHaveText(lookup.shown);
      await expectNoIndicator(page);
      await expect(videoRows(page, 'uploads')).toHaveCount(0);
      const expected = [api.apiUrl + QUERY.channels(key, lookup.username)];
      if (lookup.playlist) expected.push(api.apiUrl + QUERY.playlistItems(key, lookup.playlist));
      expect(await sentWith(api, key)).toEqual(expected);
    });
  }

  const FAILURES: { name: string; list: ListName; setUp: (key: string) => Promise<Record<string, unknown>> }[] = [
    {
      name: 'the uploads list with a wrong key (400 keyInvalid)',
      list: 'uploads',
      setUp: async () => ({ youtubeKey: 'not-a-key-the-api-knows-0000000000000000'.slice(0, 39) }),
    },
    {
      name: 'the uploads list when the quota runs out after the lookup (403 quotaExceeded)',
      list: 'uploads',
      setUp: async (key) => {
        // The lookup costs 1 unit and uses up the quota, so the playlist request that follows is
        // the one refused.
        await setQuota(api, key, 1);
        return { youtubeKey: key };
      },
    },
    {
      name: 'the channel list with a wrong key (400 keyInvalid)',
      list: 'search',
      setUp: async () => ({ youtubeKey: 'not-a-key-the-api-knows-0000000000000000'.slice(0, 39) }),
    },
    {
      name: 'the channel list out of quota (403 quotaExceeded)',
      list: 'search',
      setUp: async (key) => {
        // One unit short of the 100 a search costs, so the first and only request is refused.
        await setQuota(api, key, 99);
        return { youtubeKey: key };
      },
    },
  ];
  for (const failure of FAILURES) {
    test(`a failure says so in the list's place: ${failure.name}`, async ({ page }) => {
      const key = testKey();
      const settings = await failure.setUp(key);
      // Set up before the app opens so the refusal cannot slip past. The status test skips the
      // successful lookup that comes first in the quota case of the uploads list.
      const refused = page.waitForResponse((r) => r.url().startsWith(api.apiUrl) && r.status() >= 400);
      await openVideoList(page, api, failure.list, settings);
      const answer = await refused;
      const body = (await answer.json()) as { error: { errors: { reason: string }[] } };
      expect(body.error.errors[0].reason).toBe(answer.status() === 400 ? 'keyInvalid' : 'quotaExceeded');
      const alert = shownScreen(page, LIST_SCREENS[failure.list].selector).getByRole('alert');
      await expect(alert.locator('p')).toHaveText('The videos could not be loaded.');
      await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectNoIndicator(page);
      await expect(videoRows(page, failure.list)).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('entries of the wrong shape are left out and counted; a thumbnail that is not a web address is not shown', async ({
    page,
  }) => {
    const key = testKey();
    const answer = answerOf(page, 'playlistItems');
    await openVideoList(page, api, 'uploads', { youtubeKey: key, youtubeUsername: 'orlanzaodd' });
    const rows = videoRows(page, 'uploads');
    await expect(rows).toHaveCount(5);
    await expect(listState(page, 'uploads')).toHaveText('One entry could not be shown.');
    const entries = await answer;
    // The optional chaining on the snippet is needed although the type requires one, because this
    // answer holds an entry of the wrong shape.
    const javascriptThumbnail = entries.findIndex((e) => e.snippet?.thumbnails.default?.url.startsWith('javascript:'));
    // Found by title, not by position: an entry that was left out shifts the rows after it against
    // the answer.
    const row = rows.filter({ hasText: entries[javascriptThumbnail].snippet.title });
    await expect(row.locator('img')).toHaveCount(0);
    // Five rows less the one with the refused address: the other four keep their pictures.
    await expect(rows.locator('img')).toHaveCount(4);
  });
});

/** What one animation frame showed of a list: its row titles, and whether they reached the bottom of the view. */
interface DrawnFrame {
  titles: string[];
  fillsView: boolean;
}

/** Notes, once a frame from the page's start, each change in the number of rows a list screen shows. */
async function recordDrawnFrames(page: Page, selector: string): Promise<void> {
  // An init script runs before the page's own scripts, so recording must be set up before the app
  // opens. The function is sent to the browser as text and cannot see this scope, which is why the
  // selector is passed as an argument.
  await page.addInitScript((screen) => {
    const frames: DrawnFrame[] = [];
    (window as unknown as { __drawnFrames: DrawnFrame[] }).__drawnFrames = frames;
    const look = () => {
      const rows = Array.from(document.querySelectorAll(`${screen}:not(.ion-page-hidden) .videos > li`));
      // Compares with the last recorded count, or 0 before any record, so empty frames at the
      // start leave no trace. Counts of 0, 0, 12, 12, 50 over five frames give two records, with
      // 12 and 50 titles.
      if (rows.length !== (frames.at(-1)?.titles.length ?? 0)) {
        const view = rows[0]!.closest('ion-content')!.getBoundingClientRect();
        frames.push({
          titles: rows.map((row) => row.querySelector('h2')!.textContent!.trim()),
          fillsView: rows.at(-1)!.getBoundingClientRect().bottom >= view.bottom,
        });
      }
      // Books the next look each time, so recording goes on for as long as the page lives.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
}

test.describe('video lists: the first screen of rows comes first', () => {
  // Both rounds run the same steps; only the title differs, and its tag lets a run select the wide
  // one.
  for (const wide of [false, true]) {
    test(`the uploads list draws the rows that fill the view before the others, in answer order${wide ? ' @wide' : ''}`, async ({
      page,
    }) => {
      await recordDrawnFrames(page, LIST_SCREENS.uploads.selector);
      const answer = answerOf(page, 'playlistItems');
      await openVideoList(page, api, 'uploads', { youtubeKey: testKey() });
      const titles = (await answer).map((e) => e.snippet.title);
      await expect(videoRows(page, 'uploads')).toHaveCount(titles.length);

      const frames = await page.evaluate(() => (window as unknown as { __drawnFrames: DrawnFrame[] }).__drawnFrames);
      const [first] = frames;
      expect(first!.fillsView).toBe(true);
      // Must be strictly fewer: a list drawn in one go would fill the view too, but its first
      // record would already hold all the titles.
      expect(first!.titles.length).toBeLessThan(titles.length);
      // Every frame shows the answer's first entries in its order, and the last shows them all.
      for (const frame of frames) expect(frame.titles).toEqual(titles.slice(0, frame.titles.length));
      expect(frames.at(-1)!.titles).toEqual(titles);
    });
  }
});

test.describe('video lists: an API that is slow or too generous', () => {
  const LISTS: [ListName, string][] = [
    ['uploads', 'playlistItems'],
    ['search', 'search'],
  ];
  for (const [list, resource] of LISTS) {
    test(`the ${list} list never answered: waits under the title bar, gives up at the limit, and tries again`, async ({
      page,
    }) => {
      const key = testKey();
      const pattern = `${api.apiUrl}${resource}?**`;
      // A handler that neither answers, continues nor aborts leaves the request pending, so only
      // the app's own time limit can end the wait.
      await page.route(pattern, () => undefined);
      await openVideoList(page, api, list, { youtubeKey: key, requestTimeLimitMs: 1500 });
      const screen = shownScreen(page, LIST_SCREENS[list].selector);
      await expect(screen.locator('app-screen-loading')).toContainText('Please wait');
      await expectUncovered(screen.locator('ion-back-button'));
      // The wait is longer than the 1500 ms limit set above, leaving room for the app to start and
      // for the lookup.
      await expect(screen.getByRole('alert').locator('p')).toHaveText('The videos could not be loaded.', {
        timeout: 5000,
      });
      await expectNoIndicator(page);

      await page.unroute(pattern);
      await screen.getByRole('button', { name: 'Try again' }).click();
      await expect(videoRows(page, list)).toHaveCount(50);
      await expect(screen.getByRole('alert')).toHaveCount(0);
    });

    test(`the ${list} list with 10000 entries draws the first 100 and says how many were left out`, async ({
      page,
    }) => {
      // Built to fit each list: a search result carries its video id in an id object, an upload in
      // the snippet's resourceId. Thumbnails stay empty, so no pictures are requested.
      const items = Array.from({ length: 10_000 }, (_, i) => ({
        kind: 'youtube#video',
        id: list === 'search' ? { kind: 'youtube#video', videoId: `vid${i}` } : `entry${i}`,
        snippet: {
          title: `Festival clip ${i + 1}`,
          channelTitle: 'Orlanza Tourism',
          thumbnails: {},
          ...(list === 'uploads' ? { resourceId: { videoId: `vid${i}` } } : {}),
        },
      }));
      await page.route(`${api.apiUrl}${resource}?**`, (route) => route.fulfill({ json: { items } }));
      await openVideoList(page, api, list, { youtubeKey: testKey() });
      // 10000 entries less the 100 drawn leaves 9900.
      await expect(listState(page, list)).toHaveText('9900 more not shown.');
      await expect(videoRows(page, list)).toHaveCount(100);
      // Titles count from 1, so this text in the hundredth row shows that the rows are the first
      // hundred and not some other part of the answer.
      await expect(videoRows(page, list).last().locator('h2')).toHaveText('Festival clip 100');
      await expectNoIndicator(page);
    });
  }
});
