/*
 * These browser tests open a list of videos, go from one of its rows to the screen behind it, and
 * check what that screen shows and what its Share button hands to the platform's share sheet.
 * Expected values come from the JSON answer the page itself received: openList captures that
 * answer, openEntry clicks the row at the same index, and shares reads back the recorded platform
 * calls. Tests that measure share timing install a fake clock before the page opens and pause it
 * just before the tap. The last test repeats the path for both lists at desktop width.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { platformCalls, title, withShareSheet } from './support/app';
import { shownScreen } from './support/news-site-content';
import { ListName, openVideoList, testKey, unescaped, videoApi, videoRows } from './support/video-api';

const api = videoApi();

interface Entry {
  /**
   * Search results carry an object naming the kind of result, while the id of a playlist entry may
   * be a plain string; its video is named by `snippet.resourceId` instead. Tests therefore check
   * `typeof e.id` before reading members.
   */
  id?: string | { kind: string; videoId?: string; channelId?: string; playlistId?: string };
  snippet: { title: string; description: string; channelTitle: string; resourceId?: { videoId: string } };
}

const PLAYERS = {
  uploads: 'page-youtube-video',
  search: 'page-youtube-channel-video',
} as const;

/** Opens a list with a key of its own and hands back the entries of its answer. */
async function openList(page: Page, list: ListName, settings: Record<string, unknown> = {}): Promise<Entry[]> {
  const resource = list === 'uploads' ? 'playlistItems' : 'search';
  // The wait is set up before the list is opened, since an answer that arrived earlier would be
  // missed. The closing `?` in the prefix keeps other resources that merely start with the same
  // word from matching.
  const answer = page.waitForResponse((r) => r.url().startsWith(`${api.apiUrl}${resource}?`));
  await withShareSheet(page);
  await openVideoList(page, api, list, { youtubeKey: testKey(), ...settings });
  // Rows are made for the entries that hold what a row needs.
  const entries = ((await (await answer).json()) as { items: Entry[] }).items.filter((e) => e.snippet);
  // Entries and rows have to line up one to one, because openEntry uses a single index for both.
  // Waiting for the count also means the rows are drawn before a test clicks one.
  await expect(videoRows(page, list)).toHaveCount(entries.length);
  return entries;
}

async function openEntry(page: Page, list: ListName, entries: Entry[], index: number) {
  await videoRows(page, list).nth(index).click();
  const player = shownScreen(page, PLAYERS[list]);
  // The answer may hold HTML escapes where the heading shows plain characters, so the expected
  // title is unescaped first. Waiting for it also proves that the right row was opened.
  await expect(player.locator('h2')).toHaveText(unescaped(entries[index].snippet.title));
  return player;
}

/** The share sheet's shares (whether it can share is asked too, first). */
const shares = async (page: Page) =>
  (await platformCalls(page, 'ShareSheet')).filter((call) => call.method === 'share');

/** Stops the page's clock, so timers run only when the test lets them. */
async function holdClock(page: Page): Promise<void> {
  // The time is read inside the page, whose clock may differ from the test's. The extra 1000 ms
  // keeps the target ahead of a clock that still runs while the call is on its way; pausing at a
  // moment already past would fail.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('video players', () => {
  test('a playlist entry plays in the embedded player, shows its texts and shares 250 ms after the tap', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock. Time still flows normally until holdClock.
    await page.clock.install();
    const entries = await openList(page, 'uploads');
    const index = entries.findIndex((e) => e.snippet.description.includes('<b>'));
    const entry = entries[index];
    const player = await openEntry(page, 'uploads', entries, index);
    const videoId = entry.snippet.resourceId!.videoId;
    await expect(title(page)).toHaveText(entry.snippet.title);

    const frame = player.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${api.embedUrl}/embed/${videoId}`);
    await expect(frame).toHaveAttribute('allowfullscreen', '');
    // Browsers give an iframe a 2px inset border by default, so this fails if the app's style for
    // it is lost.
    expect(await frame.evaluate((f) => getComputedStyle(f).borderStyle + ' ' + getComputedStyle(f).borderWidth)).toBe(
      'none 0px',
    );
    // The local embed page shows the video's title over its poster.
    const embed = player.frameLocator('iframe');
    await expect(embed.locator('h1')).toHaveText(entry.snippet.title);
    // A picture that failed to load reports a natural width of 0, so this shows the poster really
    // arrived.
    await expect(embed.locator('img')).toHaveJSProperty('naturalWidth', 1280);

    await expect(player.locator('.published')).toHaveText(`Published by ${entry.snippet.channelTitle}`);
    await expect(player.locator('.published b')).toHaveText(entry.snippet.channelTitle);
    // The description's markup shows; its script and its picture's handler never run.
    const description = player.locator('.description');
    await expect(description.locator('b')).toHaveText('Estrala Sugar Festival');
    await expect(description).toContainText('Tickets at the Valmora Pasalubong Centre.');
    await expect(description.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __videoDescriptionScript?: unknown }).__videoDescriptionScript)).toBe(
      undefined,
    );
    await expectAccessible(page);

    await holdClock(page);
    await player.getByRole('button', { name: 'Share' }).click();
    // Both sides of the delay are pinned: at 249 ms nothing has been shared, and one more
    // millisecond completes the 250.
    await page.clock.runFor(249);
    expect(await shares(page)).toEqual([]);
    await page.clock.runFor(1);
    // Polling allows for asynchronous steps between the timer and the recorded call. Comparing the
    // whole array also rules out a second share. The shared text is the description without its
    // markup, its two sentences meeting with no space.
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          facility: 'ShareSheet',
          method: 'share',
          args: [
            'Join us at the Estrala Sugar Festival in March: cane cutting, the muscovado mill and a parade.' +
              'Tickets at the Valmora Pasalubong Centre.',
            entry.snippet.title,
            '',
            `${api.embedUrl}/embed/${videoId}`,
          ],
        },
      ]);
  });

  test('a search result that is a video plays and shares as soon as the tap is handled', async ({ page }) => {
    await page.clock.install();
    const entries = await openList(page, 'search');
    const index = entries.findIndex((e) => typeof e.id === 'object' && e.id.videoId);
    const entry = entries[index];
    const player = await openEntry(page, 'search', entries, index);
    const address = `${api.embedUrl}/embed/${(entry.id as { videoId: string }).videoId}`;
    await expect(player.locator('iframe')).toHaveAttribute('src', address);
    // The answer escapes the title for HTML; the title bar and the share sheet get its characters.
    expect(entry.snippet.title).toContain('&#39;');
    await expect(title(page)).toHaveText(unescaped(entry.snippet.title));
    await expectAccessible(page);

    await holdClock(page);
    await player.getByRole('button', { name: 'Share' }).click();
    // Runs only what is due at the paused moment. A share delayed by even 1 ms would stay pending
    // and the poll below would time out.
    await page.clock.runFor(0);
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          facility: 'ShareSheet',
          method: 'share',
          args: [unescaped(entry.snippet.description), unescaped(entry.snippet.title), '', address],
        },
      ]);
  });

  // `member` names the field of the result's id that holds its identifier, and `page` builds the
  // address expected in the share from it.
  const NOT_VIDEOS = [
    { kind: 'youtube#channel', page: (id: string) => `https://www.youtube.com/channel/${id}`, member: 'channelId' },
    {
      kind: 'youtube#playlist',
      page: (id: string) => `https://www.youtube.com/playlist?list=${id}`,
      member: 'playlistId',
    },
  ] as const;
  for (const result of NOT_VIDEOS) {
    test(`a ${result.kind} search result opens without a player and shares its own page`, async ({ page }) => {
      const entries = await openList(page, 'search');
      const index = entries.findIndex((e) => typeof e.id === 'object' && e.id.kind === result.kind);
      const entry = entries[index];
      const player = await openEntry(page, 'search', entries, index);
      await expect(player.locator('.published b')).toHaveText(entry.snippet.channelTitle);
      await expect(player.locator('.description')).toHaveText(entry.snippet.description);
      await expect(player.locator('iframe')).toHaveCount(0);
      await expectAccessible(page);
      await player.getByRole('button', { name: 'Share' }).click();
      const id = (entry.id as Record<string, string>)[result.member];
      await expect.poll(() => shares(page)).toHaveLength(1);
      expect((await shares(page))[0].args).toEqual([
        entry.snippet.description,
        entry.snippet.title,
        '',
        result.page(id),
      ]);
    });
  }

  test('an identifier that is not eleven letters, digits, "-" or "_" gets no player and shares no address', async ({
    page,
  }) => {
    const entries = await openList(page, 'uploads', { youtubeUsername: 'orlanzaodd' });
    // The row index is paired with each identifier before filtering, as positions in the filtered
    // list no longer match the rows. The length test picks the 21-character script address and the
    // 12-character identifier.
    const odd = entries.map((e, i) => [e.snippet.resourceId!.videoId, i] as const).filter(([id]) => id.length !== 11);
    // A script address, and a well-formed identifier with one letter too many.
    expect(odd.map(([id]) => id)).toEqual(['javascript:alert(1)//', expect.stringMatching(/^[A-Za-z0-9_-]{12}$/)]);
    for (const [n, [, index]] of odd.entries()) {
      const player = await openEntry(page, 'uploads', entries, index);
      await expect(player.locator('.about h2')).toBeVisible();
      await expect(player.locator('iframe')).toHaveCount(0);
      await player.getByRole('button', { name: 'Share' }).click();
      // Recorded calls pile up over the loop: in round n there are already n shares, so the new
      // one makes n + 1 and sits at position n.
      await expect.poll(() => shares(page)).toHaveLength(n + 1);
      expect((await shares(page))[n].args[3]).toBe('');
      // The next round clicks a row of the list, so the player has to be left and the list's title
      // be back first.
      await player.locator('ion-back-button').click();
      await expect(title(page)).toHaveText('Youtube Videos');
    }
  });
});

test('@wide both lists and both players read well on a wide screen in dark mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  for (const list of ['uploads', 'search'] as const) {
    const entries = await openList(page, list);
    await expectAccessible(page);
    const player = await openEntry(page, list, entries, 0);
    await expect(player.locator('iframe')).toBeVisible();
    const width = await player.locator('iframe').evaluate((f) => f.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(800);
    await expectAccessible(page);
  }
});
