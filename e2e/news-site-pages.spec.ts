/*
 * Checks the screens that list a news site's pages and show a single one, against a site served
 * from fixture data. A test opens the app with that site's address, publishes a screen and
 * compares what appears with the site's own JSON answer or the fixture. Calls to the share sheet
 * and the in-app browser are read back from the app's recorded platform calls, and requests from a
 * recorder started before the app opens. Waits for an answer are set up before the action that
 * causes it.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, platformCalls, title, withShareSheet } from './support/app';
import { asRead, expectNoIndicator, newsSiteContent, publish, shownScreen } from './support/news-site-content';
import { recordRequests } from './support/news-site';

const site = newsSiteContent();
const { pages, specialPages } = site.fixture;
/**
 * Gives the title as the fixture holds it, entities included; pass it through asRead to compare it
 * with screen text. An id that is not in the fixture throws.
 */
const pageTitle = (id: number) => pages.find((p) => p.id === id)!.title;

interface PageRecord {
  link: string;
  title: { rendered: string };
  content: { rendered: string };
}

/** What was handed to the share sheet; asking whether there is one is not sharing. */
const shared = async (page: Page) => (await platformCalls(page, 'ShareSheet')).filter((c) => c.method === 'share');

/**
 * Both buttons are looked up inside the page screen that is showing, so a Share or Preview button
 * elsewhere in the document cannot be tapped instead.
 */
const pageScreen = (page: Page) => shownScreen(page, 'page-wordpress-page');
const share = (page: Page) => pageScreen(page).getByRole('button', { name: 'Share' });
const preview = (page: Page) => pageScreen(page).getByRole('button', { name: 'Preview' });

/** Opens one page by its id, as a site-menu entry does, and hands back the site's answer. */
async function openPageById(page: Page, id: number): Promise<PageRecord> {
  // Listening starts before the publish, or a quick answer could be missed. The address must match
  // in full: a request with any query string added would leave this waiting until it times out.
  const answer = page.waitForResponse((res) => res.url() === `${site.apiUrl}/wp/v2/pages/${id}`);
  await publish(page, { component: 'WordpressPage', params: { id } });
  return (await (await answer).json()) as PageRecord;
}

test.describe('site pages', () => {
  // Runs before the test body, so the share sheet is arranged before openApp loads the app.
  test.beforeEach(({ page }) => withShareSheet(page));

  test('the list shows titles as a reader reads them; a page opened from it shows at once, shares and previews', async ({
    page,
  }) => {
    const sent = recordRequests(page, site, '/wp/v2/pages');
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    // The question mark restricts the match to the list request; a single page's address has a
    // slash and an id there instead.
    const answer = page.waitForResponse((res) => res.url().startsWith(`${site.apiUrl}/wp/v2/pages?`));
    await publish(page, { component: 'WordpressPages' });
    const records = (await (await answer).json()) as PageRecord[];
    await expect(title(page)).toHaveText('Pages');
    const rows = shownScreen(page, 'page-wordpress-pages').locator('ion-item');
    await expect(rows.locator('h2')).toHaveText(records.map((r) => asRead(r.title.rendered)));
    // Comparing the whole array checks the query and also that no second request was sent.
    expect(sent.map((s) => s.url())).toEqual([`${site.apiUrl}/wp/v2/pages?per_page=100`]);
    await expectNoIndicator(page);
    await expectAccessible(page);

    const entities = pageTitle(specialPages.entities);
    // Found by the raw title, since the site's answer still carries the entities. Its link is what
    // sharing and previewing must pass on below.
    const record = records.find((r) => r.title.rendered === entities)!;
    await rows.filter({ hasText: asRead(entities) }).click();
    await expect(title(page)).toHaveText(asRead(entities));
    await expect(pageScreen(page).locator('.page-body')).toContainText('Ferries arrive at the port of Valmora');
    await expectAccessible(page);

    await share(page).click();
    await preview(page).click();
    // Sharing first asks whether there is a share sheet: the call comes a moment after the tap.
    await expect
      .poll(() => shared(page))
      .toEqual([
        {
          facility: 'ShareSheet',
          method: 'share',
          args: [
            'Ferries arrive at the port of Valmora twice a day. Buses to every town leave from the Valmora Grand Bus Terminal.\n' +
              'The best months to visit are December to May.\n',
            'Getting to Orlanza: ferries & buses',
            '',
            record.link,
          ],
        },
      ]);
    // Read once without polling: the preview tap came before the wait for the share call above.
    expect(await platformCalls(page, 'InAppBrowser')).toEqual([
      { facility: 'InAppBrowser', method: 'open', args: [record.link, '_blank'] },
    ]);
    // The record came with the tap: the list's one request is all there was.
    expect(sent).toHaveLength(1);
  });

  test('a page opened by id is loaded with one request without the embed flag, and its script does not run', async ({
    page,
  }) => {
    const sent = recordRequests(page, site, '/wp/v2/pages');
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await openPageById(page, specialPages.xss);
    await expect(title(page)).toHaveText(pageTitle(specialPages.xss));
    const body = pageScreen(page).locator('.page-body');
    await expect(body).toContainText('Watch the boats come in');
    await expect(body).toContainText('The camera is on the roof');
    // A count of zero would also hold for a body not yet filled, so the text checks come first.
    await expect(body.locator('script, iframe')).toHaveCount(0);
    // Counting elements cannot show that a script never ran, as it could run and then be removed;
    // a global still undefined shows nothing has set it.
    expect(await page.evaluate(() => (window as { __pagexss?: unknown }).__pagexss)).toBeUndefined();
    expect(sent.map((s) => s.url())).toEqual([`${site.apiUrl}/wp/v2/pages/${specialPages.xss}`]);
    await expectNoIndicator(page);
  });

  test('a page of markup only shares an empty message with its subject and address', async ({ page }) => {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    const record = await openPageById(page, specialPages.markupOnly);
    // The picture is the sign that the record has arrived. Share does nothing without a record, so
    // tapping earlier could leave the poll below with no call.
    await expect(pageScreen(page).locator('.page-body img')).toBeVisible();
    await share(page).click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [call] = await shared(page);
    const [message, ...rest] = call.args as string[];
    // Trimmed because whitespace left over from the markup is acceptable; only readable text is
    // not.
    expect(message.trim()).toBe('');
    expect(rest).toEqual([asRead(record.title.rendered), '', record.link]);
  });

  test('a page that fails to load leaves a usable screen whose share and preview do nothing', async ({ page }) => {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    // Lies above every fixture id, so no page can match: with a highest id of 40 it would be 1040.
    const missing = Math.max(...pages.map((p) => p.id)) + 1000;
    const answer = page.waitForResponse((res) => res.url() === `${site.apiUrl}/wp/v2/pages/${missing}`);
    await publish(page, { component: 'WordpressPage', params: { id: missing } });
    expect((await answer).status()).toBe(404);
    await expectNoIndicator(page);
    await expect(pageScreen(page).locator('ion-toolbar')).toBeVisible();
    await expect(pageScreen(page).locator('ion-title')).toHaveText('');
    await expect(pageScreen(page).locator('.page-body')).toHaveCount(0);
    await share(page).click();
    await preview(page).click();
    // Looks at all share sheet calls, not just those that share, so even asking whether there is a
    // sheet fails the test.
    expect(await platformCalls(page, 'ShareSheet')).toEqual([]);
    expect(await platformCalls(page, 'InAppBrowser')).toEqual([]);
    await pageScreen(page).locator('ion-back-button').click();
    await expect(title(page)).toHaveText('ORLANZA GUIDE');
  });
});
