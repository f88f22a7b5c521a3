/*
 * Checks the navigation that puts the site's own menus in the side menu, from the list of menus
 * down through nested entries to the screen or link an entry opens. Paths to suitable entries are
 * searched for in the fixture when the file loads, so the tests don't depend on fixed ids or
 * positions. One generated test per kind of entry walks such a path, hands the recorded requests
 * to that kind's own check, then reopens the menu to see which level it kept.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, platformCalls } from './support/app';
import { menuRows, openMenu } from './support/menu';
import { SiteMenuEntry, asRead, expectNoIndicator, newsSiteContent, shownScreen } from './support/news-site-content';
import { recordRequests, sitePost } from './support/news-site';

const site = newsSiteContent();
const [mainMenu] = site.fixture.menus;

/** The screen on top of the side menu's own stack. */
const menuScreen = (page: Page): Locator => page.locator('ion-menu ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * Matches the whole label, so an entry whose name is part of another's is not confused with it.
 * The inner locator is built from the page because "has" is resolved relative to each item.
 */
const row = (screen: Locator, label: string): Locator =>
  screen.locator('ion-item', { has: screen.page().getByText(label, { exact: true }) });

/** The entries from the menu's top level down to the first entry that `pick` accepts. */
function pathTo(
  entries: SiteMenuEntry[],
  pick: (e: SiteMenuEntry, depth: number) => boolean,
  depth = 0,
): SiteMenuEntry[] {
  // Searches depth first and tests an entry before its children. For A with child B, whose child C
  // is a post, asking for a post at depth 2 tries A at 0 and B at 1, accepts C, and returns [A, B,
  // C] as the calls unwind.
  for (const entry of entries) {
    if (pick(entry, depth)) return [entry];
    const below = entry.children ? pathTo(entry.children, pick, depth + 1) : [];
    if (below.length) return [entry, ...below];
  }
  // An empty array means nothing matched, and the caller one level up relies on its length to move
  // on to the next entry.
  return [];
}
/**
 * Leaves out entries with children, since choosing one of those opens a further level instead of a
 * screen. As the result has depth 0, its path is a single entry, or empty if there is none.
 */
const topLeaf = (object: string) =>
  pathTo(mainMenu.items, (e, depth) => depth === 0 && e.object === object && !e.children);

/** Opens the side menu and walks from the site's first menu along `path`, each level titled by its parent. */
async function walk(page: Page, path: SiteMenuEntry[]): Promise<void> {
  await openMenu(page);
  await row(menuScreen(page), mainMenu.name).click();
  // Holds the title the current level should show: first the menu's name, then the entry last
  // clicked.
  let parent = mainMenu.name;
  for (const entry of path) {
    // Waiting for the title ensures the pushed level is on top before a row is looked up in it;
    // otherwise the click could land on the level being left.
    await expect(menuScreen(page).locator('ion-title')).toHaveText(parent);
    await row(menuScreen(page), asRead(entry.title)).click();
    parent = asRead(entry.title);
  }
}

const CHOICES: {
  kind: string;
  path: SiteMenuEntry[];
  /**
   * Receives the last entry of the path and the live list of requests, which may still be growing
   * while the check runs.
   */
  opens: (page: Page, entry: SiteMenuEntry, sent: Request[]) => Promise<void>;
}[] = [
  {
    kind: 'a post three levels down',
    path: pathTo(mainMenu.items, (e, depth) => depth === 2 && e.object === 'post'),
    opens: (page, entry, sent) => expectPost(page, entry, sent),
  },
  {
    kind: 'a category',
    path: topLeaf('category'),
    opens: async (page, entry, sent) => {
      // The entry's own title, without a count: the record holds only the id and the title.
      await expect(shownScreen(page, 'page-wordpress-posts').locator('ion-title')).toHaveText(asRead(entry.title));
      await expectPostsQuery(sent, 'categories', entry.objectId);
    },
  },
  {
    kind: 'a tag',
    path: topLeaf('post_tag'),
    opens: async (page, entry, sent) => {
      await expect(shownScreen(page, 'page-wordpress-posts').locator('ion-title')).toHaveText('#ExperienceOrlanza');
      await expectPostsQuery(sent, 'tags', entry.objectId);
    },
  },
  { kind: 'a post', path: topLeaf('post'), opens: (page, entry, sent) => expectPost(page, entry, sent) },
  {
    kind: 'a page',
    path: topLeaf('page'),
    opens: async (page, entry, sent) => {
      await expect(shownScreen(page, 'page-wordpress-page').locator('ion-title')).toHaveText(asRead(entry.title));
      // An exact list: opening a page must ask for that page by id and nothing else under the
      // recorded path.
      expect(sent.map((r) => r.url())).toEqual([`${site.apiUrl}/wp/v2/pages/${entry.objectId}`]);
    },
  },
  {
    kind: 'a custom link',
    path: topLeaf('custom'),
    opens: async (page, entry, sent) => {
      // Exactly one call is expected, with the entry's address and the "_blank" target.
      expect(await platformCalls(page, 'InAppBrowser')).toEqual([
        { facility: 'InAppBrowser', method: 'open', args: [entry.url, '_blank'] },
      ]);
      // Nothing is pushed: the first tab still shows the home screen alone, and nothing was asked of the site.
      expect(sent).toEqual([]);
      await expect(page.locator('page-home')).toBeVisible();
      await expect(
        page.locator('ion-tab page-wordpress-posts, ion-tab page-wordpress-post, ion-tab page-wordpress-page'),
      ).toHaveCount(0);
    },
  },
];

async function expectPostsQuery(sent: Request[], key: string, id: number): Promise<void> {
  // Polled because the request may not have gone out yet. The query value is text, so id 12 is
  // compared as "12"; requests without the key yield null and are passed over.
  await expect.poll(() => sent.map((r) => new URL(r.url()).searchParams.get(key))).toContain(String(id));
}

async function expectPost(page: Page, entry: SiteMenuEntry, sent: Request[]): Promise<void> {
  await expect(shownScreen(page, 'page-wordpress-post').locator('ion-title')).toHaveText(
    sitePost(site, entry.objectId).titleText,
  );
  // Needs no polling, because the title above is filled from the post and so appears after the
  // request. Other requests are allowed beside it.
  expect(sent.map((r) => r.url())).toContain(`${site.apiUrl}/wp/v2/posts/${entry.objectId}?_embed`);
}

test.describe('the site menus in the side menu', () => {
  const withSiteMenus = { wordpressApiUrl: site.apiUrl, wordpressMenusNavigation: true };

  test('list the site menus, then the entries of one and of a branch, marking those with sub-entries', async ({
    page,
  }) => {
    // Recording starts before the app opens, so the first request for the list of menus is counted
    // as well.
    const sent = recordRequests(page, site, '/wp-api-menus/');
    await openApp(page, withSiteMenus);
    await openMenu(page);
    await expect(menuRows(page)).toHaveCount(0);
    const menus = menuScreen(page);
    await expect(menus.locator('ion-title')).toHaveText('Menus');
    await expect(menus.locator('ion-item ion-label')).toHaveText(site.fixture.menus.map((m) => m.name));
    await expectNoIndicator(page);
    await expectAccessible(page);

    await row(menus, mainMenu.name).click();
    const entries = menuScreen(page);
    await expect(entries.locator('ion-title')).toHaveText(mainMenu.name);
    // Given an array, toHaveText checks the number of rows and their order along with the texts.
    await expect(entries.locator('ion-item ion-label')).toHaveText(mainMenu.items.map((e) => asRead(e.title)));
    const icons = entries.locator('ion-item ion-icon');
    // The icon tells the two kinds of row apart: an entry with children gets the ellipsis, one
    // without gets the link icon.
    await expect
      .poll(() => icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('name'))))
      .toEqual(mainMenu.items.map((e) => (e.children ? 'ellipsis-horizontal' : 'link')));
    await expectNoIndicator(page);
    await expectAccessible(page);

    const branch = mainMenu.items.find((e) => e.children)!;
    await row(entries, asRead(branch.title)).click();
    const subEntries = menuScreen(page);
    await expect(subEntries.locator('ion-title')).toHaveText(asRead(branch.title));
    // The site sends "Food &amp; Markets": the row reads "Food & Markets".
    await expect(subEntries.locator('ion-item ion-label')).toHaveText(branch.children!.map((e) => asRead(e.title)));
    // Sub-entries come with their parent: only the list of menus and the one menu were asked for.
    expect(sent.map((r) => r.url())).toEqual([
      `${site.apiUrl}/wp-api-menus/v2/menus`,
      `${site.apiUrl}/wp-api-menus/v2/menus/${mainMenu.id}`,
    ]);
    await expectAccessible(page);
  });

  for (const choice of CHOICES) {
    test(`choosing ${choice.kind} opens it, closes the menu and leaves the menu on that level`, async ({ page }) => {
      // An empty path means the fixture has no entry of this kind. Failing here says so plainly,
      // where the next line would otherwise give undefined.
      expect(choice.path.length).toBeGreaterThan(0);
      const entry = choice.path[choice.path.length - 1];
      const sent = recordRequests(page, site, '/wp/v2/');
      await openApp(page, withSiteMenus);
      await walk(page, choice.path);
      // The menu has to be closed before the checks, which look at the screens behind it.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await choice.opens(page, entry, sent);

      await openMenu(page);
      // The level kept is the one holding the chosen entry, titled by its parent. For a path of
      // three that is the second entry; for a path of one it is the menu's own name.
      const parent = choice.path.length > 1 ? choice.path[choice.path.length - 2].title : mainMenu.name;
      await expect(menuScreen(page).locator('ion-title')).toHaveText(parent);
    });
  }
});
