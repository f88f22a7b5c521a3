/*
 * Runs the app in a browser against a local news site and checks that it copes with odd,
 * oversized, slow or unstorable answers. Each test first lays a route or an init script over the
 * page, then opens the app and goes to the screen in question, because an answer can only be
 * changed before the app asks for it. The expected values come from the fixture the site serves or
 * from its unaltered answer, so the rows on screen can be compared with what was sent. Where
 * records are dropped, the debug log is checked as well, so that a loss is recorded and not only
 * hidden.
 */
import { Locator, Page, Route, expect, test } from '@playwright/test';
import { homeRows, openApp, openHomeRow, platformCalls, stored, title } from './support/app';
import { openMenu } from './support/menu';
import { asRead, expectNoIndicator, newsSiteContent, publish, shownScreen } from './support/news-site-content';
import { openNews, postCards, recordRequests, scrollToEnd, toast } from './support/news-site';

// Answers a real news site might send on a bad day, laid over the tests' own site with page.route.

const site = newsSiteContent();
const { postsPerPage, posts } = site.fixture;
/**
 * The whole URL has to match, so a route laid on this string leaves searches alone: they carry a
 * search key between the page number and _embed.
 */
const firstPage = `${site.apiUrl}/wp/v2/posts?page=1&_embed`;

type Json = Record<string, unknown>;

/** Answers `url` with the site's own answer to it, changed by `change`. */
async function changeAnswer(page: Page, url: string, change: (answer: unknown) => unknown): Promise<void> {
  // The request still goes to the site, and passing the real response on keeps its status and
  // headers; just the JSON body is replaced. Call this before the screen asks for the URL, or the
  // unchanged answer is used.
  await page.route(url, async (route) => {
    const real = await route.fetch();
    await route.fulfill({ response: real, json: change(await real.json()) });
  });
}

/** What the app wrote to the debug log. */
async function debugLines(page: Page): Promise<string[]> {
  // One string per logged call, its arguments joined by spaces. The tests look for one matching
  // line among them, so other log output does not disturb them.
  return (await platformCalls(page, 'DebugLog')).map((call) => call.args.join(' '));
}

/**
 * Returns a copy in which the member is absent altogether, not null or empty, and leaves the given
 * record as it was.
 */
const without = (record: Json, member: string): Json => {
  const { [member]: _gone, ...rest } = record;
  return rest;
};

test.describe('a list answer with a record that lacks something', () => {
  test('shows the rest of the posts, a post without featured_media without a picture', async ({ page }) => {
    const pictured = posts.slice(0, postsPerPage).findIndex((p) => p.featured);
    // Picks a different record from the pictured one, so that the two losses never fall on the
    // same post: pictured 0 gives 1, pictured 3 gives 0.
    const untitled = pictured === 0 ? 1 : 0;
    // findIndex gives -1 when no post on the first page has a picture, and the test would then
    // take no picture away from anything.
    expect(pictured).toBeGreaterThanOrEqual(0);
    await changeAnswer(page, firstPage, (answer) =>
      (answer as Json[]).map((post, i) =>
        i === pictured ? without(post, 'featured_media') : i === untitled ? without(post, 'title') : post,
      ),
    );
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await openHomeRow(page, '#ExperienceOrlanza');
    // One card fewer, not two: a missing title costs the post its card, a missing featured_media
    // does not.
    await expect(postCards(page)).toHaveCount(postsPerPage - 1);
    // A single bad record must not be treated like a site that failed to answer.
    await expect(page.getByText('The news site cannot be reached right now.')).toHaveCount(0);
    const card = postCards(page).filter({ hasText: posts[pictured].titleText });
    await expect(card.locator('h2')).toBeVisible();
    await expect(card.locator('wordpress-feature-media')).toHaveCount(0);
    await expect(postCards(page).filter({ hasText: posts[untitled].titleText })).toHaveCount(0);
    // The pattern ends right after the 1, so the post that merely lost its picture must not be
    // counted among those left out.
    expect(await debugLines(page)).toContainEqual(
      expect.stringMatching(/\/wp\/v2\/posts\?page=1&_embed: records left out for lacking what the screen needs: 1$/),
    );
  });

  // One record loses what its row cannot do without, another loses an optional member.
  const LISTS: {
    screen: string;
    selector: string;
    /**
     * Path below the API address. It serves three times: to fetch the real answer, to intercept
     * the app's request, and as the name of the list in the log line.
     */
    route: string;
    /**
     * Reads the expected row labels, in order, from the unspoiled answer. The record at index 0 is
     * the one spoil makes unusable, so the test drops the first name.
     */
    names: (answer: unknown) => string[];
    spoil: (answer: unknown) => unknown;
    /**
     * Receives the unspoiled answer, so it can still look up the name of a record whose optional
     * member was taken away.
     */
    rowsAfter: (rows: Locator, answer: unknown) => Promise<void>;
  }[] = [
    {
      screen: 'WordpressCategories',
      selector: 'page-wordpress-categories',
      route: '/wp/v2/categories?per_page=100',
      names: (a) => (a as Json[]).map((t) => asRead(String(t['name']))),
      spoil: (a) => (a as Json[]).map((t, i) => (i === 0 ? without(t, 'name') : i === 1 ? without(t, 'count') : t)),
      rowsAfter: async (rows, a) => {
        const second = (a as Json[])[1];
        // A category without a count keeps its row and shows 0 in the badge, instead of
        // disappearing or showing an empty badge.
        await expect(rows.filter({ hasText: asRead(String(second['name'])) }).locator('ion-badge')).toHaveText('0');
      },
    },
    {
      screen: 'WordpressPages',
      selector: 'page-wordpress-pages',
      route: '/wp/v2/pages?per_page=100',
      names: (a) => (a as { title: { rendered: string } }[]).map((p) => asRead(p.title.rendered)),
      // Without a title the page has no row; without content it still has one, which the
      // comparison of all names after the first confirms.
      spoil: (a) => (a as Json[]).map((p, i) => (i === 0 ? without(p, 'title') : i === 1 ? without(p, 'content') : p)),
      rowsAfter: async () => undefined,
    },
    {
      screen: 'WordpressMenus',
      selector: 'page-wordpress-menus',
      route: '/wp-api-menus/v2/menus',
      names: (a) => (a as Json[]).map((m) => asRead(String(m['name']))),
      spoil: (a) => (a as Json[]).map((m, i) => (i === 0 ? without(m, 'name') : m)),
      rowsAfter: async () => undefined,
    },
  ];

  for (const list of LISTS) {
    test(`shows the rest of ${list.screen} and logs what was left out`, async ({ page }) => {
      // This fetch runs in the test process, not in the page, so routes laid over the page do not
      // touch it and it returns the true answer.
      const real: unknown = await (await fetch(site.apiUrl + list.route)).json();
      const names = list.names(real);
      // With a single record the expected list would be empty, and an empty screen would pass as
      // correct.
      expect(names.length).toBeGreaterThan(1);
      await changeAnswer(page, site.apiUrl + list.route, list.spoil);
      await openApp(page, { wordpressApiUrl: site.apiUrl });
      await publish(page, { component: list.screen });
      const rows = shownScreen(page, list.selector).locator('ion-item');
      // An array makes this check the number and order of rows too. Each pattern may match
      // anywhere in its row, which leaves room for other text such as the badge, and escaping
      // keeps punctuation in a name from acting as pattern syntax.
      await expect(rows).toHaveText(names.slice(1).map((n) => new RegExp(escape(n))));
      await list.rowsAfter(rows, real);
      expect(await debugLines(page)).toContainEqual(
        `News site ${list.route}: records left out for lacking what the screen needs: 1`,
      );
    });
  }

  test('shows the rest of a menu, leaving out an entry without a label and a post entry without its post', async ({
    page,
  }) => {
    const [menu] = site.fixture.menus;
    const url = `${site.apiUrl}/wp-api-menus/v2/menus/${menu.id}`;
    const postAt = menu.items.findIndex((e) => e.object === 'post' && !e.children);
    // Index 0 is already taken by the entry that loses its title. The same check catches -1, when
    // the menu has no such post entry.
    expect(postAt).toBeGreaterThan(0);
    await changeAnswer(page, url, (answer) => {
      const items = (answer as { items: Json[] }).items.map((item, i) =>
        i === 0 ? without(item, 'title') : i === postAt ? without(item, 'object_id') : item,
      );
      // The menu's other members are passed on unchanged; just the top level of its entries is
      // altered.
      return { ...(answer as Json), items };
    });
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await publish(page, { component: 'WordpressMenu', params: { title: menu.name, id: menu.id } });
    const labels = shownScreen(page, 'page-wordpress-menu').locator('ion-item ion-label');
    // Filtering by index rather than by label removes exactly the two altered entries, even if
    // another entry has the same label.
    await expect(labels).toHaveText(menu.items.filter((_, i) => i !== 0 && i !== postAt).map((e) => e.title));
    expect(await debugLines(page)).toContainEqual(
      `News site /wp-api-menus/v2/menus/${menu.id}: records left out for lacking what the screen needs: 2`,
    );
  });
});

test.describe('a list answer far longer than asked for', () => {
  // Far above both limits, so that an app which kept everything would show thousands of rows.
  const HUGE = 10_000;
  const LISTS = [
    {
      name: 'posts, beyond the page size',
      route: firstPage,
      // Every record is complete, so nothing is left out for lacking a member and the row count
      // depends on the limit alone. In WordPress a featured_media of 0 means that the post has no
      // picture.
      record: (i: number) => ({
        id: 100_000 + i,
        date: '2026-05-14T09:30:00',
        link: `https://news.example.org/orlanza/?p=${i}`,
        title: { rendered: `Copy ${i}` },
        content: { rendered: '<p>Again.</p>' },
        featured_media: 0,
      }),
      open: async (page: Page) => openHomeRow(page, '#ExperienceOrlanza'),
      rows: (page: Page) => postCards(page),
      kept: postsPerPage,
    },
    {
      name: 'categories, beyond the 100 asked for',
      route: `${site.apiUrl}/wp/v2/categories?per_page=100`,
      record: (i: number) => ({ id: 100_000 + i, name: `Category ${i}`, count: 1 }),
      open: (page: Page) => publish(page, { component: 'WordpressCategories' }),
      rows: (page: Page) => shownScreen(page, 'page-wordpress-categories').locator('ion-item'),
      kept: 100,
    },
  ];

  for (const list of LISTS) {
    test(`takes the first ${list.kept} ${list.name}, and logs that the rest was dropped`, async ({ page }) => {
      // Built once, before the app opens. The numbering from 0 lets the test tell which part of
      // the answer was kept.
      const body = JSON.stringify(Array.from({ length: HUGE }, (_, i) => list.record(i)));
      await page.route(list.route, (route) => route.fulfill({ contentType: 'application/json', body }));
      await openApp(page, { wordpressApiUrl: site.apiUrl });
      await list.open(page);
      await expect(list.rows(page)).toHaveCount(list.kept);
      // Shows that the records were taken from the front: had the last 100 categories been kept,
      // the first row would read "Category 9900".
      await expect(list.rows(page).first()).toContainText(/(Copy|Category) 0/);
      await expectNoIndicator(page);
      // The log names a list by its path below the API address, so the address is cut off: the
      // posts route becomes /wp/v2/posts?page=1&_embed.
      const path = list.route.slice(site.apiUrl.length);
      expect(await debugLines(page)).toContainEqual(
        `News site ${path}: took the first ${list.kept} of ${HUGE} records; the rest were dropped`,
      );
    });
  }
});

test.describe('the site menus in the side menu', () => {
  test('wait for a slow site inside the menu, while the rest of the app stays usable', async ({ page }) => {
    let answer: (() => Promise<void>) | undefined;
    // Resolves when the app asks for the menus. The handler neither answers nor continues the
    // request, which leaves the app waiting for as long as the test needs.
    const held = new Promise<void>((asked) => {
      void page.route(`${site.apiUrl}/wp-api-menus/v2/menus`, (route: Route) => {
        // Set before asked() is called, so that answer is defined by the time the wait on held is
        // over.
        answer = () => route.continue();
        asked();
      });
    });
    await openApp(page, { wordpressApiUrl: site.apiUrl, wordpressMenusNavigation: true });
    await held;
    // The request is known to be pending here, so the absence of the covering indicator means that
    // this wait does not block the app.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Opening an unrelated screen while the menus are still held shows that the app can really be
    // used.
    await openHomeRow(page, 'Town Attractions');
    await expect(title(page)).toHaveText('Town Attractions');

    await openMenu(page);
    const waiting = page.locator('ion-menu app-screen-loading');
    await expect(waiting).toHaveText('Please wait');
    await expect(waiting).toHaveAttribute('role', 'status');
    await answer!();
    await expect(page.locator('ion-menu page-wordpress-menus ion-item')).toHaveCount(site.fixture.menus.length);
    await expect(waiting).toHaveCount(0);
  });

  test('a choice made while tab 2 shows brings tab 1 forward with the chosen screen', async ({ page }) => {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await page.locator('ion-tab-button[tab="about"]').click();
    await expect(page.locator('ion-tab-button[tab="about"]')).toHaveClass(/tab-selected/);
    const [post] = posts;
    await publish(page, { component: 'WordpressPost', params: { id: post.id } });
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await expect(shownScreen(page, 'page-wordpress-post').locator('ion-title')).toHaveText(post.titleText);
    // The text check before this one also passes for a screen that is hidden, so visibility has to
    // be checked separately.
    await expect(shownScreen(page, 'page-wordpress-post')).toBeVisible();
  });
});

test.describe('the posts list', () => {
  test('ends when a next page brings no post not already shown, as past the last page', async ({ page }) => {
    // A site that ignores the page number answers every page with the first.
    const asked: string[] = [];
    await page.route(`${site.apiUrl}/wp/v2/posts?page=*`, (route) => {
      const url = route.request().url();
      // Noted before the number is rewritten: the list holds the page the app wanted, while the
      // site is always asked for page 1.
      asked.push(new URL(url).searchParams.get('page') ?? '');
      return route.continue({ url: url.replace(/page=\d+/, 'page=1') });
    });
    await openNews(page, site);
    await scrollToEnd(page);
    await expect(toast(page, 'There are no more posts.')).toBeVisible();
    const trigger = page.locator('page-wordpress-posts ion-infinite-scroll');
    // Polled because the toast may appear before the trigger is switched off.
    await expect.poll(() => trigger.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    await scrollToEnd(page);
    // Nothing marks a request that is not sent, so the test gives a wrong third one a second to
    // turn up before it compares.
    await page.waitForTimeout(1000);
    expect(asked).toEqual(['1', '2']);
    await expect(toast(page, 'There are no more posts.')).toHaveCount(1);
    // The second answer repeated the first page, and none of its posts may be added a second time.
    await expect(postCards(page)).toHaveCount(postsPerPage);
  });

  test('searches for a text holding half of a surrogate pair, which reads as U+FFFD', async ({ page }) => {
    const sent = recordRequests(page, site, '/wp/v2/posts');
    await openNews(page, site);
    await page.locator('page-wordpress-posts').getByRole('button', { name: 'Search' }).click();
    // Typed in the page itself: the half stays a half only inside the browser's own strings.
    await page.locator('ion-searchbar input').evaluate((input: HTMLInputElement) => {
      input.value = 'caf\uD83D';
      // Setting the value alone raises no event. This one bubbles, so that listeners on the
      // elements around the input hear it as well.
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    });
    // encodeURIComponent throws on half a surrogate pair, so the half has to be replaced before
    // encoding. U+FFFD is EF BF BD in UTF-8, which gives caf%EF%BF%BD.
    await expect
      .poll(() => sent.map((r) => r.url()))
      .toContain(`${site.apiUrl}/wp/v2/posts?page=1&search=caf%EF%BF%BD&_embed`);
    await expectNoIndicator(page);
    const trigger = page.locator('page-wordpress-posts ion-infinite-scroll');
    await expect.poll(() => trigger.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
  });
});

test.describe('member sign-in', () => {
  const tokenRoute = `${site.apiUrl}/jwt-auth/v1/token`;
  const { member } = site.fixture;

  // Goes to the form by way of the member home and fills it in, but does not send it. Callers
  // press the button themselves, so a route or recorder for the token request must be in place
  // before that.
  async function openSignIn(page: Page): Promise<Locator> {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await publish(page, { component: 'WordpressHome' });
    await shownScreen(page, 'page-wordpress-home').getByRole('button', { name: 'Login' }).click();
    const form = shownScreen(page, 'page-wordpress-login');
    await form.getByLabel('Username').fill(member.username);
    await form.getByLabel('Password').fill(member.password);
    return form;
  }

  test('an answer too large to keep on the device says so, and greets no one', async ({ page }) => {
    await page.route(tokenRoute, (route) =>
      route.fulfill({
        json: {
          token: 'header.claims.signature',
          user_email: member.email,
          // Over the browser's whole storage quota for the page, in a member the device keeps.
          user_nicename: 'x'.repeat(6_000_000),
        },
      }),
    );
    const form = await openSignIn(page);
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'The sign-in could not be kept on this device, so you are not signed in.')).toBeVisible();
    // A failure while storing the answer must still take the waiting indicator away.
    await expectNoIndicator(page);
    await expect(page.getByText(/Hello/)).toHaveCount(0);
    await expect(shownScreen(page, 'page-wordpress-login')).toBeVisible();
    // Nothing may remain under the key, or the member could count as signed in at a later start.
    expect(await stored(page, 'wordpress.user')).toBeNull();
  });

  test('a double tap on the button sends one request and opens one member home', async ({ page }) => {
    const sent = recordRequests(page, site, '/jwt-auth/');
    const form = await openSignIn(page);
    await form.getByRole('button', { name: 'Login' }).dblclick();
    await expect(shownScreen(page, 'page-wordpress-home').locator('.intro')).toHaveText(`Hello ${member.nicename}`);
    // Leaves time for a second request or a second screen from the other tap to show itself before
    // both are counted.
    await page.waitForTimeout(1000);
    expect(sent.map((r) => r.url())).toEqual([tokenRoute]);
    // The member home that opened the form, and the one new member home.
    await expect(page.locator('page-wordpress-home')).toHaveCount(2);
  });
});

test.describe('sharing a page in a browser without a share sheet', () => {
  const link = 'https://news.example.org/orlanza/getting-here/';
  // The screen gets the whole record as a parameter, so the expected link is the one written here
  // and not one from the fixture.
  const record = { title: { rendered: 'Getting here' }, content: { rendered: '<p>By ferry.</p>' }, link };

  async function share(page: Page): Promise<void> {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await publish(page, { component: 'WordpressPage', params: { page: record } });
    await shownScreen(page, 'page-wordpress-page').getByRole('button', { name: 'Share' }).click();
  }

  test('copies the link and says so', async ({ page, context }) => {
    // Both permissions are needed: writing for the app's copy, reading for the check in this test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await share(page);
    await expect(toast(page, 'The link has been copied. Paste it wherever you want to share it.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // The app asked whether sharing is possible and, after the answer, did not try to open a share
    // sheet.
    expect((await platformCalls(page, 'ShareSheet')).map((c) => c.method)).toEqual(['canShare']);
  });

  test('shows the address to copy by hand where the clipboard is refused', async ({ page }) => {
    // Has to be registered before the app opens, as it runs ahead of the page's own scripts. The
    // property set on navigator itself hides the built-in clipboard.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
      });
    });
    await share(page);
    await expect(toast(page, `Copy this address to share it: ${link}`)).toBeVisible();
  });
});

test('each row of the home list has a picture of its own, from the icon set', async ({ page, request }) => {
  await openApp(page);
  const names = await homeRows(page)
    .locator('ion-icon')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('name') ?? ''));
  expect(names).toHaveLength(11);
  // A set drops repeats, so two rows with the same icon would bring the size below 11.
  expect(new Set(names).size).toBe(11);
  // Each name must also exist as a file. Passing it as the message tells which icon failed.
  for (const name of names) expect((await request.get(`/svg/${name}.svg`)).status(), name).toBe(200);
});

/**
 * Puts a backslash before each character with a meaning in patterns, so "Food (local)" becomes
 * "Food \(local\)". Within this module it hides the global function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
