import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeRows, openApp, openHomeRow, stored, title } from './support/app';
import { fetchPosts, newsSite, openNews, postCards, recordRequests, sitePost, toast } from './support/news-site';

const site = newsSite();
const KEY = 'wordpress.favorite';

/** The bookmark list as stored: the JSON text of an array of post records. */
async function storedBookmarks(page: Page): Promise<Record<string, unknown>[] | null> {
  const text = await stored(page, KEY);
  return text === null ? null : (JSON.parse(text as string) as Record<string, unknown>[]);
}

/** Puts a value in the device store before the app starts, as an earlier session left it. */
async function storeBeforeStart(page: Page, key: string, value: unknown): Promise<void> {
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
  await expect(page.locator('page-wordpress-favorites .caption')).toBeVisible();
}

const bookmarkRows = (page: Page) => page.locator('page-wordpress-favorites ion-item-sliding');

/** Slides the row aside and taps "Remove". */
async function slideOpenAndRemove(page: Page, row: number): Promise<void> {
  // A row still sliding back after the last removal takes no gesture until it has settled.
  await expect(page.locator('page-wordpress-favorites .item-sliding-closing')).toHaveCount(0);
  const sliding = bookmarkRows(page).nth(row);
  await sliding.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await sliding.locator('ion-item-option', { hasText: 'Remove' }).click();
}

test.describe('bookmarking from the posts list', () => {
  test('the same post twice: saved, then already listed, and stored once as the whole record', async ({ page }) => {
    await openNews(page, site);
    const bookmark = postCards(page).first().getByRole('button', { name: 'Bookmark' });
    await bookmark.click();
    await expect(toast(page, 'This post has been saved to your list')).toBeVisible();
    await bookmark.click();
    await expect(toast(page, 'This post is already in your list')).toBeVisible();
    const [record] = await fetchPosts(site);
    await expect.poll(() => storedBookmarks(page)).toEqual([record]);
  });

  test('bookmarks survive a reload and open without asking the site', async ({ page }) => {
    await openNews(page, site);
    const entities = sitePost(site, site.fixture.specialPosts.entities);
    await postCards(page).first().getByRole('button', { name: 'Bookmark' }).click();
    await postCards(page).filter({ hasText: entities.titleText }).getByRole('button', { name: 'Bookmark' }).click();
    await expect.poll(async () => (await storedBookmarks(page))?.length).toBe(2);

    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    await openHomeRow(page, 'Bookmarked updates');
    await expect(title(page)).toHaveText('Bookmarked posts (2)');
    // Plain text: the site's character references show as written.
    await expect(bookmarkRows(page).locator('ion-label')).toHaveText([site.fixture.posts[0].title, entities.title]);
    await expectAccessible(page);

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

  test('removing one takes the first stored copy of that post; removing the rest leaves an empty array', async ({
    page,
  }) => {
    const [first, second] = await fetchPosts(site);
    // The first post bookmarked again after its record changed on the site.
    const changed = { ...first, content: { rendered: '<p>Updated on the site.</p>' } };
    await storeBeforeStart(page, KEY, JSON.stringify([first, second, changed]));
    await openBookmarks(page);
    await expect(title(page)).toHaveText('Bookmarked posts (3)');

    await slideOpenAndRemove(page, 2);
    await expect(title(page)).toHaveText('Bookmarked posts (2)');
    await expect.poll(() => storedBookmarks(page)).toEqual([second, changed]);

    await slideOpenAndRemove(page, 0);
    await slideOpenAndRemove(page, 0);
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await expect.poll(() => stored(page, KEY)).toBe('[]');
  });

  test('the trash button removes all bookmarks and deletes the key', async ({ page }) => {
    await storeBeforeStart(page, KEY, JSON.stringify(await fetchPosts(site)));
    await openBookmarks(page);
    await expect(bookmarkRows(page)).toHaveCount(site.fixture.postsPerPage);
    await page.getByRole('button', { name: 'Remove all bookmarks' }).click();
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await expect(bookmarkRows(page)).toHaveCount(0);
    await expect.poll(() => stored(page, KEY)).toBeNull();
  });

  test('coming back from a post shows what is stored now', async ({ page }) => {
    const records = await fetchPosts(site);
    await storeBeforeStart(page, KEY, JSON.stringify(records.slice(0, 2)));
    await openBookmarks(page);
    await bookmarkRows(page).first().click();
    await expect(page.locator('page-wordpress-post')).toBeVisible();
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
    const unreadable = '[{"id": 39, "title": {"rendered": "Seven Sisters';
    await storeBeforeStart(page, KEY, unreadable);
    await openBookmarks(page);
    await expect(toast(page, 'Your saved bookmarks could not be read')).toBeVisible();
    await expect(title(page)).toHaveText('Bookmarked posts (0)');
    await expect.poll(() => stored(page, `${KEY}.unreadable`)).toEqual([unreadable]);

    await page.locator('page-wordpress-favorites ion-back-button').click();
    await openHomeRow(page, '#ExperienceOrlanza');
    await postCards(page).first().getByRole('button', { name: 'Bookmark' }).click();
    await expect(toast(page, 'This post has been saved to your list')).toBeVisible();
    await expect
      .poll(async () => (await storedBookmarks(page))?.map((p) => p['id']))
      .toEqual([site.fixture.posts[0].id]);
    expect(await stored(page, `${KEY}.unreadable`)).toEqual([unreadable]);
  });
});
