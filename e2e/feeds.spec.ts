/*
 * Drives the feed reader through its categories, category, feed and item screens, and checks what
 * they show, what they request and what they hand to the platform. Tests enter by publishing a
 * component's name or by tapping from row to row, with a demo feed host and a query service
 * answering. Where requests are counted, recording starts before the reader is opened, so that the
 * first one is not missed. The second group intercepts the services' addresses to stand for
 * silence, a lost connection or a huge answer.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/a11y';
import { expectUncovered, homeRows, openApp, platformCalls, stored, title, withShareSheet } from './support/app';
import { feedsDemo, openFeedReader, recordFeedRequests, rows, screens, sourceOf, walkTo } from './support/feeds';
import { expectNoIndicator, publish } from './support/news-site-content';

const demo = feedsDemo();
/**
 * The expected descriptions come from the catalogue in the source tree, so the demo's copy has to
 * agree with it. The path is relative: the tests must be started from the project's root.
 */
const catalogue = JSON.parse(readFileSync('src/assets/data/feeds.json', 'utf8')) as {
  categories: { description: string }[];
};
const feed = (path: string) => demo.feedHost + path;
/**
 * A flag that was never set reads as false, so the result is a plain boolean in either case.
 */
const scriptRan = (page: Page) =>
  page.evaluate(() => (window as { __feedScriptRan?: boolean }).__feedScriptRan ?? false);

test.describe('feed reader', () => {
  test('categories, a category, a feed and an item with its picture; scripts in descriptions do not run', async ({
    page,
  }) => {
    const sent = recordFeedRequests(page, demo);
    await openFeedReader(page, demo);
    await publish(page, { component: 'FeedCategoriesComponent' });
    await expect(title(page)).toHaveText('Categories');
    const categories = rows(screens.categories(page));
    await expect(categories.locator('h2')).toHaveText(['News', 'Sports', 'Economy', 'Media']);
    // The descriptions are compared in catalogue order, which ties each text to the heading at the
    // same position.
    await expect(categories.locator('p')).toHaveText(catalogue.categories.map((c) => c.description));
    expect(
      await categories.locator('ion-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('name'))),
    ).toEqual(['cloud', 'basketball', 'card', 'videocam']);
    await expectNoIndicator(page);
    await expectAccessible(page);

    // The row's "Read" has no action of its own: tapping it is tapping the row.
    await categories.first().locator('.read').click();
    await expect(title(page)).toHaveText('News');
    const category = screens.category(page);
    await expect(category.locator('.intro h2')).toHaveText('News');
    await expect(rows(category).locator('h2')).toHaveText([
      'Valmora Courier',
      'Radio Orlanza News',
      'Marenza Lighthouse Gazette',
      'Quintar Heritage Post',
      'Isleta Boat Bulletin',
    ]);
    await expectAccessible(page);

    const titlePicture: string[] = [];
    // Listening starts before the feed is opened, because parsing the title's markup could fetch
    // the picture while the rows are being drawn.
    page.on('request', (r) => void (r.url().endsWith('/night-market-title.png') && titlePicture.push(r.url())));
    await rows(category).first().click();
    await expect(title(page)).toHaveText('Valmora Courier');
    const items = screens.feeds(page);
    await expect(items.locator('.intro p')).toHaveText('The capital’s daily paper');
    await expect(items.locator('.intro img')).toHaveAttribute('src', feed('/media/courier-logo.jpg'));
    await expect(rows(items)).toHaveCount(3);
    // The feed sends this title as markup with a reference and a picture in it: the row shows what
    // it says, and taking the text out of the markup fetched nothing.
    await expect(rows(items).nth(1).locator('h2')).toHaveText('Capitol & plaza: night market returns');
    // No event tells that a request will not come, so the test allows a short time for it before
    // checking that the list is still empty.
    await page.waitForTimeout(300);
    expect(titlePicture).toEqual([]);
    await expectAccessible(page);
    // The catalogue comes from the feed host and is filtered out. What remains must be a single
    // query, for the feed that was tapped.
    expect(sent.filter((r) => r.url().startsWith(demo.serviceUrl)).map(sourceOf)).toEqual([
      feed('/valmora-courier/rss.xml'),
    ]);

    await rows(items).first().click();
    const item = screens.item(page);
    await expect(item.locator('h2')).toHaveText('New ferry pier opens at the port of Valmora');
    await expect(item.locator('img.media')).toHaveAttribute('src', feed('/media/valmora-port.jpg'));
    // The natural width is 0 until the picture has been loaded and decoded, so 480 proves more
    // than the src attribute does.
    await expect.poll(() => item.locator('img.media').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
    await expect(item.locator('.body strong')).toHaveText('new ferry pier');
    await expect(item.locator('.body script')).toHaveCount(0);
    await expectAccessible(page);
    // Read last, after the category, the feed and the item have all been drawn, so a script run by
    // an earlier screen would show here too.
    expect(await scriptRan(page)).toBe(false);
  });

  test('an item title with markup: plain text in the title bar and the share sheet, rendered in the heading; preview', async ({
    page,
  }) => {
    // Gives the page a share sheet. The clipboard test below leaves this out and so takes the
    // other way of sharing.
    await withShareSheet(page);
    await openFeedReader(page, demo);
    // Each text picks the row to tap on the next screen. The start of a title is enough: this one
    // goes on with ": night market returns".
    await walkTo(page, ['News', 'Valmora Courier', 'Capitol & plaza']);
    const item = screens.item(page);
    await expect(title(page)).toHaveText('Capitol & plaza: night market returns');
    await expect(item.locator('h2')).toHaveText('Capitol & plaza: night market returns');
    // The same title is used in two forms: the title bar has its text alone, while the heading
    // keeps the emphasis as an element.
    await expect(item.locator('h2 em')).toHaveText('night market');
    // The description's picture carries an error handler: it is removed, and nothing runs.
    await expect(item.locator('.body img')).toHaveCount(1);
    expect(await item.locator('.body img').getAttribute('onerror')).toBeNull();
    await page.waitForTimeout(300);
    expect(await scriptRan(page)).toBe(false);
    await expect(item.locator('.media')).toHaveCount(0);
    await expectAccessible(page);

    await item.getByRole('button', { name: 'Share' }).click();
    await item.getByRole('button', { name: 'Preview' }).click();
    const link = 'https://courier.example.org/2026/12/night-market';
    // Other calls to the share sheet may be recorded too, so only those that share are compared.
    const shares = async () => (await platformCalls(page, 'ShareSheet')).filter((call) => call.method === 'share');
    // Message and title must arrive as plain text, with & as a character and no tags, and the link
    // as the last argument. The list allows one call only, so a double share fails.
    await expect.poll(shares).toEqual([
      {
        facility: 'ShareSheet',
        method: 'share',
        args: [
          'Stalls fill Valmora Plaza from six o’clock & the bandstand hosts a brass band.',
          'Capitol & plaza: night market returns',
          '',
          link,
        ],
      },
    ]);
    expect(await platformCalls(page, 'InAppBrowser')).toEqual([
      { facility: 'InAppBrowser', method: 'open', args: [link, '_blank'] },
    ]);
  });

  // The first three values are the rows to tap in turn. The fourth is the element expected on the
  // item screen and also names the test.
  const MEDIA = [
    ['Media', 'Orlanza TV', 'The morning ferry to Isleta', 'video', '/media/orlanza-tv-ferry.mp4'],
    [
      'Media',
      'Radio Orlanza Podcasts',
      'Morning programme: the Sugar Festival',
      'audio',
      '/media/radio-orlanza-morning.mp3',
    ],
  ] as const;
  // The element's name goes into the selector, so an audio file shown in a video element would not
  // be found.
  for (const [categoryTitle, source, heading, element, path] of MEDIA) {
    test(`an item with ${element} plays it with controls`, async ({ page }) => {
      await openFeedReader(page, demo);
      await walkTo(page, [categoryTitle, source, heading]);
      const media = screens.item(page).locator(`${element}.media`);
      await expect(media).toHaveAttribute('src', feed(path));
      await expect(media).toHaveAttribute('controls', '');
      await expect(media).toHaveAttribute('autoplay', '');
      // The generated file is real media: the player reads its length. Whether autoplay was
      // allowed or not, the controls stay.
      await expect.poll(() => media.evaluate((m: HTMLMediaElement) => m.readyState >= 1 && m.duration > 1)).toBe(true);
      await expectAccessible(page);
    });
  }

  // Items whose enclosure must not be shown. The first row fixes that letter case counts:
  // Image/JPEG is not taken for a picture.
  const NO_MEDIA = [
    ['a type in other letter case (Image/JPEG)', 'Economy', 'Estrala Cane Market', 'Muscovado sugar holds its price'],
    ['another type (application/pdf)', 'Economy', 'Orlanza Business Ledger', 'Provincial trade report for November'],
    ['no enclosure', 'Media', 'Orlanza TV', 'Fireflies of Pellin'],
  ] as const;
  for (const [name, categoryTitle, source, heading] of NO_MEDIA) {
    test(`an item with ${name} shows no media`, async ({ page }) => {
      await openFeedReader(page, demo);
      await walkTo(page, [categoryTitle, source, heading]);
      const item = screens.item(page);
      await expect(item.locator('h2')).toHaveText(heading);
      // A filled body shows that the item has been drawn, so the missing media below is not just a
      // screen still loading.
      await expect(item.locator('.body')).not.toBeEmpty();
      await expect(item.locator('video, audio, img.media')).toHaveCount(0);
    });
  }

  test('an item shared in a browser without a share sheet puts its link on the clipboard and says so', async ({
    page,
    context,
  }) => {
    // The page needs leave to write the link, and the test needs it to read the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFeedReader(page, demo);
    await walkTo(page, ['News', 'Valmora Courier', 'Capitol & plaza']);
    await screens.item(page).getByRole('button', { name: 'Share' }).click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'The link has been copied. Paste it wherever you want to share it.' }),
    ).toBeVisible();
    // The toast only claims that the link was copied; reading the clipboard confirms it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://courier.example.org/2026/12/night-market',
    );
  });

  test('a feed with a single item lists it; a channel without picture shows none', async ({ page }) => {
    await openFeedReader(page, demo);
    await walkTo(page, ['News', 'Marenza Lighthouse Gazette']);
    const items = screens.feeds(page);
    await expect(items.locator('.intro h2')).toHaveText('Marenza Lighthouse Gazette');
    await expect(items.locator('.intro img')).toHaveCount(0);
    // A list of one text also fixes the number of rows at one.
    await expect(rows(items).locator('h2')).toHaveText(['112 steps: a night with the lighthouse keeper']);
    // The click names no particular row, which works only because there is a single one:
    // Playwright refuses to click when several elements match.
    await rows(items).click();
    await expect(screens.item(page).locator('img.media')).toHaveAttribute('src', feed('/media/marenza-lighthouse.jpg'));
  });

  test('a summary shows under its heading, an empty line where an item has none', async ({ page }) => {
    await openFeedReader(page, demo);
    await walkTo(page, ['News', 'Radio Orlanza News']);
    // The second item must still have its paragraph, though empty. If it were left out, one text
    // would be found where two are expected.
    await expect(rows(screens.feeds(page)).locator('p')).toHaveText([
      'Light rain this afternoon in the highlands.',
      '',
    ]);
  });

  // Each row holds the test's name, the two rows to tap, the address expected at the service and
  // the channel title expected in the title bar.
  const WHOLE = [
    [
      'a query of its own',
      'Sports',
      'Sabrenta Surf Report',
      '/sabrenta-surf/feed?section=surf',
      'Sabrenta Surf Report',
    ],
    [
      'a query of its own, served as plain text',
      'Sports',
      'Orlanza Hoops Weekly',
      '/orlanza-hoops/rss?league=provincial',
      'Orlanza Hoops Weekly',
    ],
    [
      'a non-ASCII character',
      'News',
      'Quintar Heritage Post',
      '/quintar-heritage/crónica.xml',
      'Quintar Heritage Post',
    ],
  ] as const;
  for (const [name, categoryTitle, source, path, channel] of WHOLE) {
    test(`a source address with ${name} reaches the service whole`, async ({ page }) => {
      const sent = recordFeedRequests(page, demo);
      await openFeedReader(page, demo);
      await walkTo(page, [categoryTitle, source]);
      // The feed host answers these addresses only when they arrive exactly as listed.
      await expect(title(page)).toHaveText(channel);
      await expect(rows(screens.feeds(page))).toHaveCount(2);
      const queries = sent.filter((r) => r.url().startsWith(demo.serviceUrl));
      // One query only, and its source must equal the listed address with its question mark or
      // accented letter intact.
      expect(queries.map(sourceOf)).toEqual([feed(path)]);
      // This looks at the raw request. Inside the quotes (%22) the address is encoded, so
      // "?section=surf" travels as "%3Fsection%3Dsurf" and "ó" as "%C3%B3", and cannot be mixed up
      // with the service's own parameters.
      expect(queries[0]!.url()).toContain(`%22${encodeURIComponent(feed(path))}%22&format=json`);
    });
  }

  test('the category screen without a category shows the feed category file', async ({ page }) => {
    const sent = recordFeedRequests(page, demo);
    await openFeedReader(page, demo);
    // No parameters are passed, so the screen has no category to show and must fetch one itself.
    await publish(page, { component: 'FeedCategoryComponent' });
    await expect(title(page)).toHaveText('News');
    await expect(rows(screens.category(page))).toHaveCount(5);
    // The category file is the only request: the catalogue is not loaded on this way in.
    expect(sent.map((r) => r.url())).toEqual([`${demo.feedHost}/catalogue/feeds-category.json`]);
    await expectNoIndicator(page);
    await expectAccessible(page);
  });

  test('going back shows what each screen holds, without a new request', async ({ page }) => {
    const sent = recordFeedRequests(page, demo);
    await openFeedReader(page, demo);
    await walkTo(page, ['Media', 'Orlanza TV', 'Fireflies of Pellin']);
    await expect(title(page)).toHaveText('Fireflies of Pellin');
    // One request for the catalogue and one for the feed. The category and item screens work from
    // what they are handed and ask for nothing.
    expect(sent).toHaveLength(2);
    // The titles are listed in the order in which the screens are uncovered.
    for (const expected of ['Orlanza TV', 'Media', 'Categories']) {
      // Screens further down stay in the document with back buttons of their own, so the last
      // visible one is taken.
      await page.locator('ion-back-button:visible').last().click();
      await expect(title(page)).toHaveText(expected);
    }
    await expect(rows(screens.categories(page))).toHaveCount(4);
    // Still the same two requests as before going back; only the start of the feed query matters
    // here.
    expect(sent.map((r) => r.url())).toEqual([
      `${demo.feedHost}/catalogue/feeds.json`,
      expect.stringContaining(`${demo.serviceUrl}/v1/public/yql?q=`),
    ]);
  });

  test('the shipped catalogue lists its four categories', async ({ page }) => {
    // The demo reads its copy from the demo feed host; a deployment's default is the file in the app.
    await openApp(page, { feedsUrl: './assets/data/feeds.json' });
    await publish(page, { component: 'FeedCategoriesComponent' });
    await expect(rows(screens.categories(page)).locator('h2')).toHaveText(['News', 'Sports', 'Economy', 'Media']);
  });

  // Each row gives the test's name, the screen, its parameters, the message and the settings to
  // override. The last row asks for a feed that does exist, so only the unreachable service can
  // make it fail.
  const FAILURES = [
    [
      'the catalogue',
      'FeedCategoriesComponent',
      {},
      'The categories could not be loaded.',
      { feedsUrl: '/missing.json' },
    ],
    [
      'the category file',
      'FeedCategoryComponent',
      {},
      'The category could not be loaded.',
      { feedsCategoryUrl: '/missing.json' },
    ],
    [
      'a feed the service refuses',
      'FeedsComponent',
      { feedUrl: 'http://127.0.0.1/private.xml' },
      'The feed could not be loaded.',
      {},
    ],
    [
      'a feed the host does not have',
      'FeedsComponent',
      { feedUrl: '@host/no-such-feed.xml' },
      'The feed could not be loaded.',
      {},
    ],
    [
      'no service',
      'FeedsComponent',
      { feedUrl: '@host/isleta-boats/rss.xml' },
      'The feed could not be loaded.',
      { feedQueryUrl: 'http://127.0.0.1:9' },
    ],
  ] as const;
  for (const [name, component, params, message, settings] of FAILURES) {
    test(`a failure to load ${name} closes the indicator and says so`, async ({ page }) => {
      await openFeedReader(page, demo, settings);
      const withHost = Object.fromEntries(
        Object.entries(params).map(([k, v]) => [k, v.replace('@host', demo.feedHost)]),
      );
      await publish(page, { component, params: withHost });
      await expect(page.getByRole('alert').locator('p')).toHaveText(message);
      await expect(page.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
      // A failed request has to close the loading indicator as well, or it would stay above the
      // message and its button.
      await expectNoIndicator(page);
      // The screen stays usable: its back control leads home.
      await page.locator('ion-back-button:visible').last().click();
      await expect(homeRows(page)).toHaveCount(11);
    });
  }

  test('the item screen at 1280 px in dark mode @wide', async ({ page }) => {
    // Set before the app opens, so its first drawing is already dark. The width is not set in this
    // test.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openFeedReader(page, demo);
    await walkTo(page, ['News', 'Valmora Courier', 'New ferry pier']);
    await expect(screens.item(page).locator('img.media')).toBeVisible();
    await expectAccessible(page);
    await page.locator('ion-back-button:visible').last().click();
    // Going back has to bring up the list again, which then gets its own check in dark mode.
    await expect(rows(screens.feeds(page))).toHaveCount(3);
    await expectAccessible(page);
  });
});

/** A feed answer of the query service with `count` items. */
function feedAnswer(count: number) {
  // Numbers start at 1, so the row at position 100 reads "Harbour notice 100" and a test can tell
  // from the text which items were kept.
  const item = Array.from({ length: count }, (_, i) => ({
    title: `Harbour notice ${i + 1}`,
    description: `<p>Notice ${i + 1} of the harbour office.</p>`,
    link: `https://harbour.example.org/notices/${i + 1}`,
  }));
  // The items sit at the depth where the service's answer carries them: query, results, rss,
  // channel, item.
  return { query: { results: { rss: { channel: { title: 'Valmora Harbour Notices', description: 'Daily', item } } } } };
}

test.describe('feed reader: services that are slow, gone or too generous', () => {
  // The second value selects both the component to publish and the locator of its screen. The
  // fourth is the address pattern whose requests are held back.
  const SLOW = [
    ['the catalogue', 'categories', {}, '**/catalogue/feeds.json', 'The categories could not be loaded.'],
    ['the category file', 'category', {}, '**/catalogue/feeds-category.json', 'The category could not be loaded.'],
    [
      'a feed',
      'feeds',
      { feedUrl: `${demo.feedHost}/valmora-courier/rss.xml` },
      `${demo.serviceUrl}/**`,
      'The feed could not be loaded.',
    ],
  ] as const;
  // Its keys are those of the screens helper, so one key leads to the component's name here and to
  // its locator there.
  const COMPONENTS = {
    categories: 'FeedCategoriesComponent',
    category: 'FeedCategoryComponent',
    feeds: 'FeedsComponent',
  } as const;
  for (const [name, screen_, params, pattern, message] of SLOW) {
    test(`${name} that is never answered: waits under the title bar, gives up at the limit, and tries again`, async ({
      page,
    }) => {
      // The limit is cut to 1.5 seconds so that the app gives up well within the 5 seconds the
      // alert is given below.
      await openFeedReader(page, demo, { requestTimeLimitMs: 1500 });
      // A handler that neither answers, continues nor aborts leaves the request open, so only the
      // app's own limit can end the wait.
      await page.route(pattern, () => undefined);
      await publish(page, { component: COMPONENTS[screen_], params });
      const screen = screens[screen_](page);
      await expect(screen.locator('app-screen-loading')).toContainText('Please wait');
      // The waiting notice must leave the back control free, so a user can leave a screen that
      // never loads.
      await expectUncovered(screen.locator('ion-back-button'));
      await expect(screen.getByRole('alert').locator('p')).toHaveText(message, { timeout: 5000 });
      await expectNoIndicator(page);

      // With the route removed, the next attempt reaches the demo's services, so the button is
      // tested against a real answer.
      await page.unroute(pattern);
      await screen.getByRole('button', { name: 'Try again' }).click();
      await expect(rows(screen).first()).toBeVisible();
      // The message must go once the retry has succeeded, not stay above the rows.
      await expect(screen.getByRole('alert')).toHaveCount(0);
    });
  }

  test('the back control leads home while a feed is still on its way', async ({ page }) => {
    await openFeedReader(page, demo);
    await page.route(`${demo.serviceUrl}/**`, () => undefined);
    await publish(page, {
      component: 'FeedsComponent',
      params: { feedUrl: `${demo.feedHost}/valmora-courier/rss.xml` },
    });
    // Seeing the notice first makes sure that the request is still open when the back control is
    // pressed.
    await expect(screens.feeds(page).locator('app-screen-loading')).toBeVisible();
    await page.locator('ion-back-button:visible').last().click();
    await expect(homeRows(page)).toHaveCount(11);
  });

  test('a feed of 10000 items draws the first 100 and says how many were left out', async ({ page }) => {
    await openFeedReader(page, demo);
    // Answers every query with 10000 items, whatever address is asked for, so the feed address
    // below need not exist on the host.
    await page.route(`${demo.serviceUrl}/**`, (route) => route.fulfill({ json: feedAnswer(10_000) }));
    await publish(page, { component: 'FeedsComponent', params: { feedUrl: `${demo.feedHost}/harbour.xml` } });
    const items = screens.feeds(page);
    // 10000 items less the 100 drawn leaves 9900.
    await expect(items.locator('.left-out')).toHaveText('9900 more not shown.');
    await expect(rows(items)).toHaveCount(100);
    // The last row is item 100, which shows that the rows kept are the first ones, in the feed's
    // order.
    await expect(rows(items).last().locator('h2')).toHaveText('Harbour notice 100');
    await expectNoIndicator(page);
  });

  test('a feed opened before shows its last good answer with the time it was fetched when it cannot be fetched', async ({
    page,
  }) => {
    const source = `${demo.feedHost}/valmora-courier/rss.xml`;
    await openFeedReader(page, demo);
    await publish(page, { component: 'FeedsComponent', params: { feedUrl: source } });
    await expect(rows(screens.feeds(page))).toHaveCount(3);
    await expect(screens.feeds(page).getByRole('alert')).toHaveCount(0);
    // The copy may be written after the rows are drawn, and a reload before that could lose it.
    // Until something is stored the value is null, which the optional call turns into undefined,
    // so the poll goes on.
    await expect
      .poll(async () => ((await stored(page, 'feeds.saved')) as { source: string }[] | null)?.map((c) => c.source))
      .toEqual([source]);

    // Offline, after a restart of the app.
    await page.route(`${demo.serviceUrl}/**`, (route) => route.abort('internetdisconnected'));
    // The reload drops what the app held in memory, while the route stays in force. The rows seen
    // afterwards can therefore come only from the stored copy.
    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    await publish(page, { component: 'FeedsComponent', params: { feedUrl: source } });
    const items = screens.feeds(page);
    await expect(rows(items)).toHaveCount(3);
    await expect(title(page)).toHaveText('Valmora Courier');
    // One feed has been opened so far, so the first stored entry is its copy.
    const [{ fetchedAt }] = (await stored(page, 'feeds.saved')) as { fetchedAt: number }[];
    // Formatted in the browser and not in the test process, because the two may differ in time
    // zone and locale data.
    const time = await page.evaluate(
      (at) => new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeStyle: 'short' }).format(at),
      fetchedAt!,
    );
    await expect(items.getByRole('alert').locator('p')).toHaveText(`Saved ${time}. The feed could not be loaded now.`);
    await expectNoIndicator(page);
    await expectAccessible(page);

    // A feed never opened has no copy: it only says it could not be loaded.
    await page.locator('ion-back-button:visible').last().click();
    // The service is still cut off and one copy is stored, but for another address: it must not be
    // shown in place of this feed.
    await publish(page, { component: 'FeedsComponent', params: { feedUrl: `${demo.feedHost}/isleta-boats/rss.xml` } });
    await expect(screens.feeds(page).getByRole('alert').locator('p')).toHaveText('The feed could not be loaded.');
    // Along with the plain message there must be no rows, neither old ones nor those of the other
    // feed.
    await expect(rows(screens.feeds(page))).toHaveCount(0);
  });
});
