/*
 * Follows bookmarks from a tap on a news card to the device store, the bookmarks screen and other
 * tabs. Tests seed the store with `storeBeforeStart` before the app opens, act through the
 * screens, then read the result back with `storedBookmarks` or `storedIds`. `fetchPosts` supplies
 * the site's records to compare with. Store writes are asynchronous, so results are mostly polled.
 * Later groups cover several live lists sharing one store, a store that is full, and stored values
 * that cannot be read.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeRows, openApp, openHomeRow, stored, title } from './support/app';
import {
  holdDefinition,
  fetchPosts,
  newsSite,
  openNews,
  postCards,
  recordRequests,
  sitePost,
  toast,
} from './support/news-site';
import { newsSiteContent, publish, shownScreen } from './support/news-site-content';

const site = newsSite();
const KEY = 'wordpress.favorite';

/** The bookmark list as stored: the JSON text of an array of post records. */
async function storedBookmarks(page: Page): Promise<Record<string, unknown>[] | null> {
  const text = await stored(page, KEY);
  // The list is encoded twice: the stored value is a JSON string whose text is the array's JSON.
  // An emptied list comes out as [], a deleted key as null, and tests below tell the two apart.
  return text === null ? null : (JSON.parse(text as string) as Record<string, unknown>[]);
}

/** Puts a value in the device store before the app starts, as an earlier session left it. */
async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
  // Has to be called before the page is opened, as it takes effect from the next navigation on.
  await page.addInitScript(
    ([k, v]) => {
      // Only on the first load: a reload must show what the app itself stored since.
      if (!sessionStorage.getItem(`seeded.${k}`)) {
        localStorage.setItem(`CapacitorStorage.${k}`, v);
        sessionStorage.setItem(`seeded.${k}`, '1');
      }
    },
    [key, JSON.stringify(value)] as const,
  );
}

async function openBookmarks(page: Page): Promise<void> {
  await openApp(page, { wordpressApiUrl: site.apiUrl });
  await openHomeRow(page, 'Bookmarked updates');
  // Waits for the screen itself; the rows and the count may still be on their way, so callers wait
  // for those.
  await expect(page.locator('page-wordpress-favorites .caption')).toBeVisible();
}

const bookmarkRows = (page: Page) => page.locator('page-wordpress-favorites ion-item-sliding');

/** Taps "Bookmark" on the card of the live posts list on top, and waits for what this tap says. */
async function bookmark(page: Page, card: number, says = 'This post has been saved to your list'): Promise<void> {
  // Toasts of earlier taps may still show: only a new one answers this tap.
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.setAttribute('data-seen', '')));
  // More than one posts list can be in the DOM when a category lies over the news, so the card is
  // looked up in the shown one.
  const list = shownScreen(page, 'page-wordpress-posts');
  await list.locator('.post-card').nth(card).getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.locator('ion-toast:not([data-seen])').filter({ hasText: says })).toBeVisible();
}

/** The address of a picture the site holds: the featured picture embedded in the record. */
function picturesOnSite(record: Record<string, unknown>): string {
  const embedded = record['_embedded'] as { 'wp:featuredmedia'?: { source_url: string }[] } | undefined;
  const url = embedded?.['wp:featuredmedia']?.[0]?.source_url;
  // Fails here, with a clear cause, if the record has no featured picture, rather than later with
  // a wrong address.
  expect(url).toBeTruthy();
  return url!;
}

/**
 * Gives undefined when the key does not exist, and the ids in stored order otherwise.
 */
const storedIds = async (page: Page) => (await storedBookmarks(page))?.map((p) => p['id']);
const ids = (records: Record<string, unknown>[]) => records.map((p) => p['id']);

/** What the device's store takes in all, in characters of keys and values (Chromium: 5 MiB). */
const STORE_ROOM = 5 * 1024 * 1024;

/** Slides the row aside and taps "Remove". */
async function slideOpenAndRemove(page: Page, row: number): Promise<void> {
  // A row still sliding back after the last removal takes no gesture until it has settled.
  await expect(page.locator('page-wordpress-favorites .item-sliding-closing')).toHaveCount(0);
  const sliding = bookmarkRows(page).nth(row);
  // Calls the row's own `open` method instead of dragging. `evaluate` waits for the promise it
  // returns before the option is clicked.
  await sliding.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await sliding.locator('ion-item-option', { hasText: 'Remove' }).click();
}

test.describe('bookmarking from the posts list', () => {
  test('the same post twice: saved, then already listed, and stored once as the whole record', async ({ page }) => {
    await openNews(page, site);
    // A local locator that hides the file's `bookmark` helper within this test.
    const bookmark = postCards(page).first().getByRole('button', { name: 'Bookmark' });
    await bookmark.click();
    await expect(toast(page, 'This post has been saved to your list')).toBeVisible();
    await bookmark.click();
    await expect(toast(page, 'This post is already in your list')).toBeVisible();
    const [record] = await fetchPosts(site);
    // Comparing the whole array covers both points: one entry despite two taps, and the full
    // record rather than a summary.
    await expect.poll(() => storedBookmarks(page)).toEqual([record]);
  });

  test('bookmarks survive a reload and open without asking the site', async ({ page }) => {
    await openNews(page, site);
    const entities = sitePost(site, site.fixture.specialPosts.entities);
    await postCards(page).first().getByRole('button', { name: 'Bookmark' }).click();
    await postCards(page).filter({ hasText: entities.titleText }).getByRole('button', { name: 'Bookmark' }).click();
    // Both writes must have landed before the reload, which could otherwise cut off the second
    // one.
    await expect.poll(async () => (await storedBookmarks(page))?.length).toBe(2);

    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    await openHomeRow(page, 'Bookmarked updates');
    await expect(title(page)).toHaveText('Bookmarked posts (2)');
    // Plain text: the characters that the site's references stand for, as in the post's heading.
    await expect(bookmarkRows(page).locator('ion-label')).toHaveText([
      site.fixture.posts[0].titleText,
      entities.titleText,
    ]);
    await expectAccessible(page);

    // Recording starts when the list is already open, so it catches just what opening the post
    // sends.
    const sent = recordRequests(page, site);
    await bookmarkRows(page).nth(1).getByRole('button', { name: 'Read' }).click();
    await expect(page.locator('page-wordpress-post .post-title')).toHaveText(entities.titleText);
    expect(sent).toEqual([]);
  });
});

test.describe('the bookmarks screen', () => {
  test('with nothing stored: count 0 and the caption', async ({ page }) => {
    await openBookmarks(page);
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await expect(page.locator('page-wordpress-favorites .caption')).toHaveText(
      'Stories in #Experience Orlanza section that you bookmarked will appear here.',
    );
    await expect(bookmarkRows(page)).toHaveCount(0);
  });

  test("rows drawn before the sliding rows' code has come show their post and controls, and no option under them", async ({
    page,
  }) => {
    const [post] = await fetchPosts(site);
    await storeBeforeStart(page, KEY, JSON.stringify([post]));
    // The script that defines the sliding rows comes once the row is checked.
    const release = await holdDefinition(page, 'ion-item-options');
    await openBookmarks(page);
    const row = bookmarkRows(page).first();
    await expect(row.locator('ion-label')).toBeVisible();
    // Shows that the definition is still held back, so the checks around it really see the row
    // before its code has come.
    expect(await page.evaluate(() => customElements.get('ion-item-options'))).toBeUndefined();
    await expect(row.locator('ion-item button.remove')).toBeVisible();
    await expect(row.locator('ion-item-options')).toBeHidden();
    release();
    await expect.poll(() => page.evaluate(() => customElements.get('ion-item-options') !== undefined)).toBe(true);
    // Checked again after the definition has arrived: the upgrade must not uncover the option.
    await expect(row.locator('ion-item-option')).toBeHidden();
  });

  test("removing a row removes that row's own record, also of two bookmarks of one post; the rest leaves an empty array", async ({
    page,
  }) => {
    const [first, second] = await fetchPosts(site);
    // The first post bookmarked again after its record changed on the site.
    const changed = { ...first, content: { rendered: '<p>Updated on the site.</p>' } };
    // Rows 0 and 2 carry the same post id and differ in content, so removing by id alone could
    // take the wrong record.
    await storeBeforeStart(page, KEY, JSON.stringify([first, second, changed]));
    await openBookmarks(page);
    await expect(title(page)).toHaveText('Bookmarked posts (3)');

    await slideOpenAndRemove(page, 2);
    await expect(title(page)).toHaveText('Bookmarked posts (2)');
    await expect.poll(() => storedBookmarks(page)).toEqual([first, second]);

    // Index 0 twice: after the first removal the second post has moved up into that place.
    await slideOpenAndRemove(page, 0);
    await slideOpenAndRemove(page, 0);
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    // Removing rows one by one leaves an empty array under the key, unlike the trash button, which
    // deletes the key.
    await expect.poll(() => stored(page, KEY)).toBe('[]');
  });

  test('by keyboard alone: each row has a remove button named for its post, Delete removes the focused row, and both are announced', async ({
    page,
  }) => {
    const [first, second, third] = await fetchPosts(site);
    const changed = { ...second, content: { rendered: '<p>Updated on the site.</p>' } };
    // Rows 1 and 2 are two copies of the same post, with the changed copy at index 2.
    await storeBeforeStart(page, KEY, JSON.stringify([first, second, changed, third]));
    await openBookmarks(page);
    const remove = (row: number) => bookmarkRows(page).nth(row).locator('button.remove');
    // Named "Remove" and the row's title as the row shows it.
    const named = async (row: number) =>
      expect(remove(row)).toHaveAccessibleName(
        `Remove ${await bookmarkRows(page).nth(row).locator('ion-label').textContent()}`,
      );
    await named(2);
    await expect(remove(2)).toBeVisible();

    // Tab alone reaches the second copy's button; Enter removes that copy, not the first.
    for (let presses = 0; presses < 30 && !(await remove(2).evaluate((b) => b === document.activeElement)); presses++) {
      await page.keyboard.press('Tab');
    }
    await expect(remove(2)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Bookmarked posts (3)');
    await expect.poll(() => storedBookmarks(page)).toEqual([first, second, third]);
    const announced = page.locator('page-wordpress-favorites [aria-live="polite"]');
    await expect(announced).toHaveText('Bookmark removed. Bookmarks left: 3');
    // The focus stays in the list, on the button now in the removed row's place.
    await expect(remove(2)).toBeFocused();
    await named(2);

    // Delete on a focused row's "Read" removes that row.
    await page.keyboard.press('Shift+Tab');
    await expect(bookmarkRows(page).nth(2).getByRole('button', { name: 'Read' })).toBeFocused();
    await page.keyboard.press('Delete');
    await expect(title(page)).toHaveText('Bookmarked posts (2)');
    await expect.poll(() => storedBookmarks(page)).toEqual([first, second]);
    await expect(announced).toHaveText('Bookmark removed. Bookmarks left: 2');
    await expectAccessible(page);
  });

  test('the trash button removes all bookmarks and deletes the key; left alone, the undo goes and nothing comes back', async ({
    page,
  }) => {
    await storeBeforeStart(page, KEY, JSON.stringify(await fetchPosts(site)));
    await openBookmarks(page);
    await expect(bookmarkRows(page)).toHaveCount(site.fixture.postsPerPage);
    await page.getByRole('button', { name: 'Remove all bookmarks' }).click();
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await expect(bookmarkRows(page)).toHaveCount(0);
    // Null means that the key itself is gone, not that it holds an empty list.
    await expect.poll(() => stored(page, KEY)).toBeNull();
    const offer = toast(page, 'All bookmarks removed.');
    await expect(offer).toBeVisible();
    // The offer has to expire by itself; the longer timeout leaves it time to do so.
    await expect(offer).toHaveCount(0, { timeout: 15_000 });
    // Checked once more after the offer has gone, since its end must neither restore the rows nor
    // write the key again.
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    expect(await stored(page, KEY)).toBeNull();
  });

  test('"Undo" after removing all brings back exactly what was there, and keeps what another tab bookmarked meanwhile', async ({
    context,
  }) => {
    // Two pages of one context share `localStorage`, as two tabs of a browser do, while each keeps
    // its own `sessionStorage`.
    const [page, other] = [await context.newPage(), await context.newPage()];
    const [first, second, third] = await fetchPosts(site);
    const changed = { ...first, content: { rendered: '<p>Updated on the site.</p>' } };
    await storeBeforeStart(page, KEY, JSON.stringify([first, second, changed]));
    await openBookmarks(page);
    await expect(title(page)).toHaveText('Bookmarked posts (3)');
    // Opened before the removal, so this tab is already running when the list is emptied.
    await openNews(other, site);

    await page.getByRole('button', { name: 'Remove all bookmarks' }).click();
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await bookmark(other, 2);
    // The first tab must pick up the other tab's bookmark without a reload, before "Undo" is
    // tapped.
    await expect(title(page)).toHaveText('Bookmarked posts (1)');
    await toast(page, 'All bookmarks removed.').getByRole('button', { name: 'Undo' }).click();
    await expect(title(page)).toHaveText('Bookmarked posts (4)');
    // The three restored records come first in their old order, and the one added meanwhile
    // follows: 3 + 1 = 4.
    await expect.poll(() => storedBookmarks(page)).toEqual([first, second, changed, third]);
  });

  test('coming back from a post shows what is stored now', async ({ page }) => {
    const records = await fetchPosts(site);
    await storeBeforeStart(page, KEY, JSON.stringify(records.slice(0, 2)));
    await openBookmarks(page);
    await bookmarkRows(page).first().click();
    await expect(page.locator('page-wordpress-post')).toBeVisible();
    // Written from the same tab, where the browser fires no `storage` event, so the new count can
    // come only from reading the store again on return. The double `JSON.stringify` matches the
    // stored form.
    await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [
      KEY,
      JSON.stringify(JSON.stringify(records.slice(0, 3))),
    ] as const);
    await page.locator('page-wordpress-post ion-back-button').click();
    await expect(title(page)).toHaveText('Bookmarked posts (3)');
  });

  test('an unreadable stored list is set aside with a notice, and the next bookmark starts a new list', async ({
    page,
  }) => {
    // JSON that breaks off in the middle. The outer encoding added by `storeBeforeStart` stays
    // valid, so it is the list inside that fails to parse.
    const unreadable = '[{"id": 39, "title": {"rendered": "Seven Sisters';
    await storeBeforeStart(page, KEY, unreadable);
    await openBookmarks(page);
    await expect(toast(page, 'Some saved bookmarks could not be read')).toBeVisible();
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    // The raw text is kept as it was, as an entry in an array, so later finds can be added beside
    // it.
    await expect.poll(() => stored(page, `${KEY}.unreadable`)).toEqual([unreadable]);

    await page.locator('page-wordpress-favorites ion-back-button').click();
    await openHomeRow(page, '#ExperienceOrlanza');
    await postCards(page).first().getByRole('button', { name: 'Bookmark' }).click();
    await expect(toast(page, 'This post has been saved to your list')).toBeVisible();
    await expect
      .poll(async () => (await storedBookmarks(page))?.map((p) => p['id']))
      .toEqual([site.fixture.posts[0].id]);
    // Starting a new list must leave the text set aside untouched.
    expect(await stored(page, `${KEY}.unreadable`)).toEqual([unreadable]);
  });
});

test.describe('one bookmark list for the whole app', () => {
  test('two live lists, the news and a category opened over it, keep every bookmark made in either', async ({
    page,
  }) => {
    const content = newsSiteContent().fixture;
    // The category with the highest count; on a tie the earlier one stays.
    const category = content.categories.reduce((most, c) => (c.count > most.count ? c : most));
    const news = await fetchPosts(site);
    const answer = await fetch(`${site.apiUrl}/wp/v2/posts?categories=${category.id}&_embed`);
    const inCategory = (await answer.json()) as Record<string, unknown>[];
    // Bookmarked in the category list: two posts that the news list's taps below do not take.
    const fromCategory = inCategory
      .map((p, i) => ({ id: p['id'], i }))
      .filter((p) => ![news[0]['id'], news[1]['id'], news[2]['id']].includes(p.id))
      .slice(0, 2);
    // Guards the test's own data: with fewer than two such posts the rest would check less than it
    // claims.
    expect(fromCategory).toHaveLength(2);

    await openNews(page, site);
    await bookmark(page, 0);
    await bookmark(page, 1);
    await publish(page, {
      component: 'WordpressPosts',
      params: { category: { id: category.id, name: category.name } },
    });
    // Taps must wait until the category is on top, or they could land in the news list underneath.
    await expect(title(page)).toHaveText(category.name);
    for (const { i } of fromCategory) await bookmark(page, i);
    // What the news list stored is a duplicate here too.
    const again = inCategory.findIndex((p) => p['id'] === news[0]['id']);
    // The first news post need not belong to this category, so this check runs only if it does.
    if (again >= 0) await bookmark(page, again, 'This post is already in your list');

    await shownScreen(page, 'page-wordpress-posts').locator('ion-back-button').click();
    await expect(title(page)).toHaveText('#ExperienceOrlanza');
    // The news list was live while the category list wrote to the store. If it saved from its own
    // earlier copy, the two category bookmarks would be lost here.
    await bookmark(page, 2);
    await bookmark(page, 0, 'This post is already in your list');
    // The order in which they were bookmarked, across both lists; refused duplicates add nothing.
    const expected = [news[0]['id'], news[1]['id'], ...fromCategory.map((p) => p.id), news[2]['id']];
    await expect.poll(() => storedIds(page)).toEqual(expected);
  });

  test('two browser tabs keep every bookmark made in either, and each shows what the other did', async ({
    context,
  }) => {
    const [one, two] = [await context.newPage(), await context.newPage()];
    const news = await fetchPosts(site);
    await openNews(one, site);
    await openNews(two, site);
    // The tabs take turns: cards 0, 2 and 4 in the first, 1, 3 and 5 in the second. A tab that
    // saved a stale copy would drop the other's entries.
    for (let card = 0; card < 6; card++) await bookmark(card % 2 === 0 ? one : two, card);
    await expect.poll(() => storedIds(one)).toEqual(ids(news.slice(0, 6)));
    // A post the other tab stored is already in the list here.
    await bookmark(one, 1, 'This post is already in your list');

    await two.locator('page-wordpress-posts ion-back-button').click();
    await openHomeRow(two, 'Bookmarked updates');
    await expect(title(two)).toHaveText('Bookmarked posts (6)');
    await bookmark(one, 6);
    await expect(title(two)).toHaveText('Bookmarked posts (7)');
    await slideOpenAndRemove(two, 0);
    await bookmark(one, 7);
    // Six stored, plus card 6, makes seven; removing row 0 leaves posts 1 to 6, and card 7 brings
    // it back to seven. `slice(1, 8)` is posts 1 to 7.
    await expect.poll(() => storedIds(one)).toEqual(ids(news.slice(1, 8)));
    await expect(title(two)).toHaveText('Bookmarked posts (7)');
  });
});

test.describe('a store without room', () => {
  test('a bookmark too large to store changes nothing, says so, and the next one is saved', async ({ page }) => {
    // Changes just the first page's answer to the browser, and has to be in place before the news
    // opens.
    await page.route(/\/wp\/v2\/posts\?page=1&/, async (route) => {
      const response = await route.fetch();
      const records = (await response.json()) as Record<string, unknown>[];
      // The text alone is as long as the whole store, so this record cannot fit whatever else is
      // stored.
      records[0] = { ...records[0], content: { rendered: `<p>${'x'.repeat(STORE_ROOM)}</p>` } };
      await route.fulfill({ response, json: records });
    });
    await openNews(page, site);
    // A bookmark that fits goes first, to show that the failed one leaves it in place.
    await bookmark(page, 1);
    await bookmark(page, 0, 'The bookmark could not be saved on this device');
    // Not kept in memory either: a second tap tries again rather than finding it listed.
    await bookmark(page, 0, 'The bookmark could not be saved on this device');
    await bookmark(page, 2);
    const news = await fetchPosts(site);
    await expect.poll(() => storedIds(page)).toEqual([news[1]['id'], news[2]['id']]);
  });

  test('a post with more pictures than their room takes is saved, keeps those that fit, and says so', async ({
    page,
  }) => {
    const [first] = await fetchPosts(site);
    const picture = picturesOnSite(first);
    // Each a picture of its own to the device; the site sends them without CORS headers, so each
    // counts as 1 MiB of the 50 MiB their room holds.
    const body = Array.from({ length: 51 }, (_, i) => `<img src="${picture}?copy=${i}" alt="">`).join('');
    await page.route(/\/wp\/v2\/posts\?page=1&/, async (route) => {
      const response = await route.fetch();
      const records = (await response.json()) as Record<string, unknown>[];
      // Replaces the content alone, so the post keeps its id, which the last check compares.
      records[0] = { ...records[0], content: { rendered: body } };
      await route.fulfill({ response, json: records });
    });
    await openNews(page, site);
    await bookmark(page, 0);
    await expect(toast(page, 'Not every picture of this post could be kept for reading offline')).toBeVisible();
    await expect(toast(page, 'Remove a bookmark to make room.')).toBeVisible();
    const kept = await page.evaluate(async () => (await (await caches.open('orlanza-kept-pictures')).keys()).length);
    // 51 pictures at 1 MiB each exceed the 50 MiB by one, so 50 remain.
    expect(kept).toBe(50);
    // Losing a picture must not cost the bookmark itself.
    expect(await storedIds(page)).toEqual([first['id']]);
  });

  test('a large unreadable value that cannot be copied aside stays where it is, and the user is told', async ({
    page,
  }) => {
    // 3 MB that is not a list: its copy would need as much room again.
    const length = 3 * 1024 * 1024;
    // Passes just the length and builds the text in the page, marking the session so that a reload
    // does not seed it again. A copy would bring the total to 2 x 3,145,728 = 6,291,456
    // characters, above the store's 5,242,880.
    await page.addInitScript((n) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem(
        'CapacitorStorage.wordpress.favorite',
        JSON.stringify(`[{"id": 39, "title": "${'y'.repeat(n)}`),
      );
      sessionStorage.setItem('seeded', '1');
    }, length);
    const untouched = () =>
      page.evaluate((n) => {
        const raw = localStorage.getItem('CapacitorStorage.wordpress.favorite');
        return raw === JSON.stringify(`[{"id": 39, "title": "${'y'.repeat(n)}`);
      }, length);
    const notice = 'this device has no room to keep a copy of them';
    await openBookmarks(page);
    await expect(toast(page, notice)).toBeVisible();
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await page.locator('page-wordpress-favorites ion-back-button').click();
    await openHomeRow(page, '#ExperienceOrlanza');
    await expect(postCards(page)).toHaveCount(site.fixture.postsPerPage);
    // The list cannot be set aside, so the new bookmark is refused with the same notice; saving it
    // would overwrite the old value.
    await bookmark(page, 0, notice);
    expect(await untouched()).toBe(true);
    expect(await stored(page, `${KEY}.unreadable`)).toBeNull();
  });
});

test('a stored list with one element of another shape shows its posts and adds that element to what is kept aside', async ({
  page,
}) => {
  const [first, second] = await fetchPosts(site);
  const odd = { id: 'not a post', saved: 'by an old version' };
  // An entry from an earlier occasion, to show that new ones are added and do not replace it.
  await storeBeforeStart(page, `${KEY}.unreadable`, ['kept before']);
  await storeBeforeStart(page, KEY, JSON.stringify([first, odd, second]));
  await openBookmarks(page);
  await expect(toast(page, 'Some saved bookmarks could not be read')).toBeVisible();
  await expect(title(page)).toHaveText('Bookmarked posts (2)');
  await expect(bookmarkRows(page).locator('ion-label')).toHaveText([
    site.fixture.posts[0].titleText,
    site.fixture.posts[1].titleText,
  ]);
  // The odd element is appended after the older entry, as its own JSON text.
  await expect.poll(() => stored(page, `${KEY}.unreadable`)).toEqual(['kept before', JSON.stringify(odd)]);
  // The main list is rewritten without that element, and the two posts keep their order.
  await expect.poll(() => storedBookmarks(page)).toEqual([first, second]);
});
