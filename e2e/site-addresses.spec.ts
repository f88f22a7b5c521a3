/*
 * Checks what the app does with addresses that arrive in a news site's data. Web links go to the
 * in-app browser, phone and mail links go to the phone, and script addresses open nothing. The
 * data starts from one shared site and is changed either on its way to the app, through
 * page.route, or in a copy handed over with publish. The outcome is read from the recorded
 * platform calls, from a window variable the script addresses would set, and from the app's own
 * address.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openApp, platformCalls, title } from './support/app';
import { openMenu } from './support/menu';
import { newsSiteContent, publish, shownScreen } from './support/news-site-content';
import { fetchPosts, openNews, postCards } from './support/news-site';

/**
 * Made once and used by all tests in the file. They change copies or routed answers and leave the
 * fixture itself as it is.
 */
const site = newsSiteContent();
const [mainMenu] = site.fixture.menus;

/** Addresses a news site might send that a browser reads as script: plain, mixed case, hidden by blanks and a tab. */
const SCRIPT_ADDRESSES = [
  'javascript:window.__canary="plain"',
  'JaVaScRiPt:window.__canary="mixed case"',
  '\u0001 java\tscript:window.__canary="hidden"',
];

/**
 * Each script address writes its own word, so undefined means none of them ran, and a failure
 * names the one that did.
 */
const canary = (page: Page) => page.evaluate(() => (window as { __canary?: string }).__canary);

/** What the debug log was told, one text per line. */
async function debugLines(page: Page): Promise<string[]> {
  return (await platformCalls(page, 'DebugLog')).map((call) => call.args.map(String).join(' '));
}

async function sitePage(): Promise<Record<string, unknown>> {
  // This request is sent by the test process and not by the page, so it does not pass through
  // page.route.
  const answer = await fetch(`${site.apiUrl}/wp/v2/pages/${site.fixture.pages[0].id}`);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Screens in the menu are stacked. Those covered by another are marked hidden, and the last one
 * left is the one on top.
 */
const menuScreen = (page: Page): Locator => page.locator('ion-menu ion-nav > .ion-page:not(.ion-page-hidden)').last();

test.describe('addresses from the news site', () => {
  test('a site-menu custom link to a script opens nothing, runs nothing and is logged', async ({ page }) => {
    // Set up before the app starts, so that the app's first request for this menu already gets the
    // altered answer.
    await page.route(`${site.apiUrl}/wp-api-menus/v2/menus/${mainMenu.id}`, async (route) => {
      const response = await route.fetch();
      const menu = (await response.json()) as { items: Record<string, unknown>[] };
      const custom = menu.items.find((item) => item['object'] === 'custom')!;
      // Each new entry copies a real custom link and replaces only title and address, giving
      // "Offer 1" to "Offer 3". The rest of the entry stays as the site sends it.
      menu.items.push(...SCRIPT_ADDRESSES.map((url, n) => ({ ...custom, title: `Offer ${n + 1}`, url })));
      await route.fulfill({ response, json: menu });
    });
    await openApp(page, { wordpressApiUrl: site.apiUrl, wordpressMenusNavigation: true });
    await openMenu(page);
    await menuScreen(page).locator('ion-item', { hasText: mainMenu.name }).click();
    for (const [n, url] of SCRIPT_ADDRESSES.entries()) {
      // A choice closes the menu, so it is opened again from the second entry on. The site menu's
      // name is not tapped again, as the menu still shows that list.
      if (n > 0) await openMenu(page);
      await menuScreen(page)
        .locator('ion-item', { hasText: `Offer ${n + 1}` })
        .click();
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect.poll(() => debugLines(page)).toContainEqual(expect.stringContaining(url));
    }
    expect(await platformCalls(page, 'InAppBrowser')).toEqual([]);
    // Comparing the whole log proves one line per tap, in order, with the refused address written
    // out unchanged.
    expect(await debugLines(page)).toEqual(
      SCRIPT_ADDRESSES.map((url) => `Refused InAppBrowser.open: not a web address: ${url}`),
    );
    expect(await canary(page)).toBeUndefined();
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
  });

  test('a site page whose link is a script previews and shares nothing, runs nothing and is logged', async ({
    page,
  }) => {
    const record = await sitePage();
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    for (const link of SCRIPT_ADDRESSES) {
      await publish(page, { component: 'WordpressPage', params: { page: { ...record, link } } });
      const screen = shownScreen(page, 'page-wordpress-page');
      await screen.getByRole('button', { name: 'Preview' }).click();
      await screen.getByRole('button', { name: 'Share' }).click();
      // Preview and Share each log one refusal, hence two lines for each link. Filtering by the
      // link keeps lines from earlier rounds out of the count.
      await expect.poll(async () => (await debugLines(page)).filter((line) => line.includes(link))).toHaveLength(2);
    }
    expect(await platformCalls(page, 'InAppBrowser')).toEqual([]);
    // Only the share calls have to be absent; other recorded calls to the same facility do not
    // matter here.
    expect((await platformCalls(page, 'ShareSheet')).filter((call) => call.method === 'share')).toEqual([]);
    expect((await platformCalls(page, 'Clipboard')).filter((call) => call.method === 'copy')).toEqual([]);
    expect(await canary(page)).toBeUndefined();
  });
});

/**
 * Mixes the kinds of link a body can hold: web, phone, mail, script, relative, in-page, one around
 * a picture and one that asks for a new window.
 */
const BODY = `<p id="top">Ferries leave <a href="https://example.org/ferries">every hour</a>.
Call <a href="tel:+442079460123">the port office</a> or <a href="mailto:tourism@example.com">write to us</a>.</p>
<p><a href="${SCRIPT_ADDRESSES[0]}">Win a trip</a> <a href="${SCRIPT_ADDRESSES[1]}">Win another</a>
<a href="/orlanza/?p=1">Older news</a> <a href="#top">Back to the top</a>
<a href="https://example.org/harbour"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="The harbour" width="40" height="40"></a>
<a href="https://example.org/market" target="_blank">The market</a></p>`;

/**
 * The same body is shown once as a post and once as a page, so both screens are held to the same
 * rules for links.
 */
const BODIES: { screen: string; open: (page: Page) => Promise<void>; body: (page: Page) => Locator }[] = [
  {
    screen: 'post',
    open: async (page) => {
      const [post] = await fetchPosts(site);
      await publish(page, { component: 'WordpressPost', params: { post: { ...post, content: { rendered: BODY } } } });
    },
    body: (page) => shownScreen(page, 'page-wordpress-post').locator('.post-body'),
  },
  {
    screen: 'page',
    open: async (page) => {
      const record = await sitePage();
      await publish(page, { component: 'WordpressPage', params: { page: { ...record, content: { rendered: BODY } } } });
    },
    body: (page) => shownScreen(page, 'page-wordpress-page').locator('.page-body'),
  },
];

for (const { screen, open, body } of BODIES) {
  test(`a link in a ${screen} body opens in the in-app browser or the phone, and the app stays`, async ({ page }) => {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    const appAddress = page.url();
    await open(page);
    const link = (name: string) => body(page).getByRole('link', { name });
    await link('every hour').click();
    await link('the port office').click();
    await link('write to us').click();
    // None of these four may cause a call. No wait is needed in between, because a wrong call
    // would show up in the full lists compared below.
    for (const name of ['Win a trip', 'Win another', 'Older news', 'Back to the top']) await link(name).click();
    // The tap lands on the picture and not on the link itself, so the address has to come from the
    // link around it.
    await body(page).getByAltText('The harbour').click();
    await link('The market').click();
    await link('every hour').focus();
    await page.keyboard.press('Enter');

    // Ten activations are made: four reach the in-app browser, two go to the phone and four do
    // nothing. Enter on the first link counts like a tap, so the ferries address appears twice.
    await expect.poll(() => platformCalls(page, 'InAppBrowser')).toHaveLength(4);
    expect((await platformCalls(page, 'InAppBrowser')).map((c) => c.args)).toEqual([
      ['https://example.org/ferries', '_blank'],
      ['https://example.org/harbour', '_blank'],
      ['https://example.org/market', '_blank'],
      ['https://example.org/ferries', '_blank'],
    ]);
    expect((await platformCalls(page, 'PhoneLinks')).map((c) => c.args)).toEqual([
      ['tel:+442079460123'],
      ['mailto:tourism@example.com'],
    ]);
    expect(page.url()).toBe(appAddress);
    // The market link asks for a new window. A second page in the browser context would mean the
    // browser had followed it itself.
    expect(page.context().pages()).toHaveLength(1);
    await expect(body(page)).toContainText('Ferries leave');
    expect(await canary(page)).toBeUndefined();
  });
}

test('a link inside a title in the news list shows as its words, whose tap opens the post, never the link, and the app stays', async ({
  page,
}) => {
  const firstPage = `${site.apiUrl}/wp/v2/posts?page=1&_embed`;
  await page.route(firstPage, async (route) => {
    const real = await route.fetch();
    const posts = (await real.json()) as { title: { rendered: string } }[];
    // The link covers one word in the middle of the title, so the expected heading shows whether
    // that word is kept while the link is dropped.
    posts[0].title.rendered = 'Ferries from <a href="https://example.org/ferries">Isleta</a> resume';
    await route.fulfill({ response: real, json: posts });
  });
  await openNews(page, site);
  const appAddress = page.url();
  const card = postCards(page).first();
  await expect(card.locator('h2')).toHaveText('Ferries from Isleta resume');
  await expect(card.getByRole('link')).toHaveCount(0);
  await card.getByRole('button', { name: 'Ferries from Isleta resume', exact: true }).click();
  await expect(shownScreen(page, 'page-wordpress-post').locator('h2')).toHaveText('Ferries from Isleta resume');
  expect(page.url()).toBe(appAddress);
  expect(await platformCalls(page, 'InAppBrowser')).toEqual([]);
});
