/*
 * Drives the posts list and the single post screen in a browser against a local news site, and
 * compares what appears with the fixture behind that site. Most tests record the requests the app
 * sends, because how often and in what order it asks matters as much as what it shows. A recorder
 * placed before the list opens includes the first page; one placed after sees just what follows.
 * Failures and delays come from routes on the page or from a delay set on the site itself, which
 * has to be taken back after use.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openHomeRow, title } from './support/app';
import {
  holdDefinition,
  delayPosts,
  newsSite,
  openNews,
  postCards,
  recordRequests,
  scrollToEnd,
  sitePost,
  toast,
} from './support/news-site';

const site = newsSite();
const { posts, postsPerPage, postCount } = site.fixture;
/**
 * Ids of the posts the fixture lists for a term, in the order the cards are expected in. A term it
 * does not know gives an empty list, so a misspelt one would make a test expect no cards.
 */
const termHits = (term: string) => site.fixture.searches.find((s) => s.term === term)?.postIds ?? [];
const searchButton = (page: Page) =>
  page.locator('page-wordpress-posts').getByRole('button', { name: 'Search', exact: true });
/**
 * This is the inner input, which exists only once the search bar's own code has rendered it.
 */
const searchbar = (page: Page) => page.locator('page-wordpress-posts ion-searchbar input');

test.describe('the posts list', () => {
  test('opens on the first page of the site, asked for with page 1 and no other key', async ({ page }) => {
    // Placed before the list opens, so that the comparison below covers the very first request and
    // would show a second one.
    const sent = recordRequests(page, site, '/wp/v2/posts');
    await openNews(page, site);
    await expect(title(page)).toHaveText('#ExperienceOrlanza');
    expect(sent.map((r) => r.url())).toEqual([`${site.apiUrl}/wp/v2/posts?page=1&_embed`]);
    await expect(page.locator('page-wordpress-posts ion-searchbar')).toBeHidden();
    await expect(postCards(page).locator('h2')).toHaveText(posts.slice(0, postsPerPage).map((p) => p.titleText));
    // The excerpt is plain text: the body's character references become the characters they stand for.
    const entities = posts.findIndex((p) => p.id === site.fixture.specialPosts.entities);
    await expect(postCards(page).nth(entities).locator('.excerpt')).toContainText('Orlanza\u2019s best-loved');
    await expect(postCards(page).nth(entities).locator('.excerpt')).toHaveText(/\.\.\.$/);
    await expectAccessible(page);
  });

  test('asks for the first page at the tap, before the news code has arrived, and not again', async ({ page }) => {
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    // Recording and holding begin after the app has started, so the scripts of the start itself
    // are not held up.
    const sent = recordRequests(page, site, '/wp/v2/posts');
    // Every script asked for from now on is held back until the posts answer is in.
    const held: Route[] = [];
    // The route stays in place for the whole test; this switch decides whether it holds a script
    // or lets it pass.
    let holding = true;
    await page.route(/\.js(\?|$)/, (route) => (holding ? void held.push(route) : route.continue()));
    // The wait starts before the tap, since an answer that came in earlier than the wait would be
    // missed.
    const answered = page.waitForResponse((r) => r.url().startsWith(`${site.apiUrl}/wp/v2/posts`));
    await openHomeRow(page, '#ExperienceOrlanza');
    // A response is reported once its headers are in; finished() waits for the whole body.
    await (await answered).finished();
    expect(sent).toHaveLength(1);
    // Proves that the tap asked for further code and that the code was held. Without it the test
    // would pass for an app that had the news code from the start.
    expect(held.length).toBeGreaterThan(0);
    await expect(page.locator('page-wordpress-posts')).toHaveCount(0);
    // The counters are installed while the scripts are still held, so nothing the news screen does
    // can come before them.
    await page.evaluate(() => {
      const w = window as unknown as { __covers: number; __made: number };
      w.__covers = 0;
      w.__made = 0;
      document.addEventListener('ionLoadingWillPresent', () => w.__covers++);
      // Also counts indicators that were added to the page but never presented, which the event
      // above would miss.
      new MutationObserver((changes) => {
        for (const change of changes) {
          w.__made += Array.from(change.addedNodes).filter((node) => node.nodeName === 'ION-LOADING').length;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Must come before the held scripts are released: they may ask for more scripts, which would
    // otherwise be held with nobody left to release them.
    holding = false;
    for (const route of held) await route.continue();
    await expect(postCards(page).locator('h2')).toHaveText(posts.slice(0, postsPerPage).map((p) => p.titleText));
    expect(sent.map((r) => r.url())).toEqual([`${site.apiUrl}/wp/v2/posts?page=1&_embed`]);
    // The answer was in before the screen asked: there was nothing to wait for under "Please wait",
    // which is not even made.
    expect(await page.evaluate(() => (window as unknown as { __covers: number }).__covers)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __made: number }).__made)).toBe(0);
  });

  test('scrolls through every page and ends past the last one with one toast and no further request', async ({
    page,
  }) => {
    const sent = recordRequests(page, site, '/wp/v2/posts');
    // Every toast shown, also one gone again before a check could see it: pictures arriving without
    // reserved room move the list, and may bring its end into reach before the last scroll.
    await page.addInitScript(() => {
      const shown: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
      document.addEventListener('ionToastWillPresent', (e) =>
        shown.push(String((e.target as HTMLElement & { message?: string }).message)),
      );
    });
    const endToasts = () =>
      page.evaluate(
        () =>
          (window as unknown as { __toasts: string[] }).__toasts.filter((m) => m === 'There are no more posts.').length,
      );
    await openNews(page, site);
    // Rounded up so that a partly filled last page counts. With 23 posts at 10 a page, for
    // instance, there are 3 pages, and the card counts after scrolling are 20 and then 23.
    const pages = Math.ceil(postCount / postsPerPage);
    for (let n = 2; n <= pages; n++) {
      await scrollToEnd(page);
      await expect(postCards(page)).toHaveCount(Math.min(n * postsPerPage, postCount));
    }
    await expect(postCards(page).last().locator('h2')).toHaveText(posts[postCount - 1].titleText);
    await scrollToEnd(page);
    await expect.poll(endToasts).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const trigger = page.locator('page-wordpress-posts ion-infinite-scroll');
    await expect.poll(() => trigger.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    // Remembers how many requests were sent once the end was reached, for comparison after one
    // more scroll.
    const asked = sent.length;
    // The end is found by asking for one page beyond the last, so the final request carries that
    // number.
    expect(sent[asked - 1].url()).toContain(`page=${pages + 1}&`);
    await scrollToEnd(page);
    await page.waitForTimeout(1000);
    expect(sent.length).toBe(asked);
    expect(await endToasts()).toBe(1);
    await expect(postCards(page)).toHaveCount(postCount);
  });

  test('a next page that fails is asked for again on the next scroll', async ({ page }) => {
    const sent = recordRequests(page, site, '/wp/v2/posts');
    let refused = false;
    // Refuses page 2 just once; the next request for it goes through to the site.
    await page.route(/\/wp\/v2\/posts\?page=2&/, (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.fulfill({ status: 503, contentType: 'application/json', body: '{"code":"busy"}' });
    });
    await openNews(page, site);
    await scrollToEnd(page);
    await expect(toast(page, 'More posts could not be loaded')).toBeVisible();
    // The indicator has to be gone after the failure, or it would stay over the list.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await scrollToEnd(page);
    // At least two pages, not exactly two: the list may already have gone on to page 3 by the time
    // the cards are counted.
    await expect.poll(() => postCards(page).count()).toBeGreaterThanOrEqual(2 * postsPerPage);
    // The same page again, not the one after it: nothing is skipped.
    expect(sent.slice(0, 3).map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2', '2']);
    const shown = await postCards(page).locator('h2').allTextContents();
    expect(shown.slice(0, 2 * postsPerPage).map((t) => t.trim())).toEqual(
      posts.slice(0, 2 * postsPerPage).map((p) => p.titleText),
    );
  });

  test('a first page that fails says so at once, keeps the list, and loads on "Try again"', async ({ page }) => {
    // Off while the list opens, so there are cards on screen that the later failure could wrongly
    // remove.
    let failing = false;
    // Also catches searches, whose address begins with page=1& as well. Aborting acts like a lost
    // connection, not like an error status from the site.
    await page.route(/\/wp\/v2\/posts\?page=1&/, (route) => (failing ? route.abort() : route.continue()));
    await openNews(page, site);
    failing = true;
    await searchButton(page).click();
    const started = Date.now();
    await searchbar(page).fill('Tamsi');
    const message = page.locator('page-wordpress-posts app-load-failed');
    await expect(message).toContainText('The news site cannot be reached right now.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Well before the indicator's own limit of 10 s (the search itself waits 0.5 s).
    expect(Date.now() - started).toBeLessThan(3000);
    // The cards of the earlier list stay in place under the message.
    await expect(postCards(page)).toHaveCount(postsPerPage);
    failing = false;
    await message.getByRole('button', { name: 'Try again' }).click();
    // The button repeats the search that failed rather than loading the plain list, so the hits
    // for the term are expected.
    await expect(postCards(page)).toHaveCount(termHits('Tamsi').length);
    await expect(message).toHaveCount(0);
  });

  test('a search bar opened before its code has come waits 500 ms after the last key once it has', async ({ page }) => {
    const release = await holdDefinition(page, 'ion-searchbar');
    await openNews(page, site);
    await searchButton(page).click();
    const bar = page.locator('page-wordpress-posts ion-searchbar');
    await expect(bar).toHaveCount(1);
    // Confirms the starting point: the element is in the page, but its class is not defined yet.
    expect(await page.evaluate(() => customElements.get('ion-searchbar'))).toBeUndefined();
    release();
    await expect(searchbar(page)).toBeVisible();
    // A value given to an element before its class exists can be lost or hidden when the class
    // arrives, so the value is read after the bar has come to life.
    expect(await bar.evaluate((el) => (el as HTMLElement & { debounce?: number }).debounce)).toBe(500);
  });

  test('a search typed quickly is sent once, 500 ms after the last key; clearing it restores the list', async ({
    page,
  }) => {
    await openNews(page, site);
    // Starts after the first page has loaded, so that searches alone are counted.
    const sent = recordRequests(page, site, '/wp/v2/posts');
    await searchButton(page).click();
    // The 60 ms between keys are far below the 500 ms wait, so each key starts the wait anew and
    // none of the partial words is sent.
    await searchbar(page).pressSequentially('Tamsi', { delay: 60 });
    const typed = Date.now();
    const hits = termHits('Tamsi');
    await expect(postCards(page)).toHaveCount(hits.length);
    expect(sent.map((r) => r.url())).toEqual([`${site.apiUrl}/wp/v2/posts?page=1&search=Tamsi&_embed`]);
    // The lower bound shows that the app really waited; a search sent at the last key could bring
    // the hits sooner.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(500);
    await expect(postCards(page).locator('h2')).toHaveText(hits.map((id) => sitePost(site, id).titleText));

    await page.locator('page-wordpress-posts ion-searchbar .searchbar-clear-button').click();
    await expect(postCards(page)).toHaveCount(postsPerPage);
    // Clearing leaves the search key out of the address instead of sending it empty.
    expect(sent.at(-1)?.url()).toBe(`${site.apiUrl}/wp/v2/posts?page=1&_embed`);
    await expect(postCards(page).first().locator('h2')).toHaveText(posts[0].titleText);
  });

  test('a slow answer to an earlier search does not replace the list of a later one', async ({ page }) => {
    const slow = 'lighthouse';
    // The delay is set on the site and applies to this one term, so the later search is answered
    // at normal speed and overtakes it.
    await delayPosts(site, 2500, { search: slow });
    try {
      await openNews(page, site);
      const sent = recordRequests(page, site, '/wp/v2/posts');
      await searchButton(page).click();
      await searchbar(page).fill(slow);
      // The first search must have left before the second is typed. Otherwise the wait after the
      // last key would swallow it, and there would be no late answer to test.
      await expect.poll(() => sent.length).toBe(1);
      await searchbar(page).fill('Tamsi');
      await expect(postCards(page)).toHaveCount(termHits('Tamsi').length);
      // Past the moment the slow answer comes in.
      await page.waitForTimeout(3000);
      await expect(postCards(page).locator('h2')).toHaveText(
        termHits('Tamsi').map((id) => sitePost(site, id).titleText),
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
    } finally {
      // Runs even when a check above fails, so that the delay does not carry over into later tests
      // on the same site.
      await delayPosts(site, 0, { search: slow });
    }
  });

  test('a next page of the previous list that answers after a new search is not appended to it', async ({ page }) => {
    // Matches page 2 of the plain list only: in a search the search key stands between the page
    // number and _embed.
    await page.route(/\/wp\/v2\/posts\?page=2&_embed/, async (route) => {
      const answer = await route.fetch();
      await new Promise((done) => setTimeout(done, 2000));
      // The request may have been given up by the time the answer is ready. Fulfilling it then
      // fails, which must not fail the test.
      await route.fulfill({ response: answer }).catch(() => undefined);
    });
    await openNews(page, site);
    const sent = recordRequests(page, site, '/wp/v2/posts');
    await scrollToEnd(page);
    // Makes sure the request for page 2 is under way before the search replaces the list.
    await expect.poll(() => sent.length).toBe(1);
    // The next page's indicator covers the screen, so the button is pressed under it.
    await searchButton(page).dispatchEvent('click');
    await searchbar(page).fill('Tamsi');
    await expect(postCards(page)).toHaveCount(termHits('Tamsi').length);
    // Longer than the 2000 ms the answer is held back, so it has arrived when the cards are
    // counted again.
    await page.waitForTimeout(2500);
    await expect(postCards(page)).toHaveCount(termHits('Tamsi').length);
  });

  test('featured pictures show only on cards of posts that have one, each asked for once', async ({ page }) => {
    const media = recordRequests(page, site, '/wp/v2/media/');
    await openNews(page, site);
    const firstPage = posts.slice(0, postsPerPage);
    for (const [i, post] of firstPage.entries()) {
      const picture = postCards(page).nth(i).locator('wordpress-feature-media');
      if (!post.featured) {
        await expect(picture).toHaveCount(0);
        continue;
      }
      // Read by the test process, not by the page, so this request does not appear among the
      // recorded ones that are compared at the end.
      const record = (await (await fetch(`${site.apiUrl}/wp/v2/media/${post.featuredMedia}`)).json()) as {
        source_url: string;
      };
      const img = picture.locator('img');
      await expect(img).toHaveAttribute('src', record.source_url);
      // The full-size file alone: no smaller rendition is offered to the browser.
      await expect(img).not.toHaveAttribute('srcset');
      await expect(img).not.toHaveAttribute('sizes');
    }
    const featured = firstPage.filter((p) => p.featured);
    // Keeps the comparison from passing with two empty lists.
    expect(featured.length).toBeGreaterThan(0);
    // Both sides are sorted because the pictures may be asked for in any order. A picture
    // requested twice would make the lists differ in length.
    expect(media.map((r) => r.url()).sort()).toEqual(
      featured.map((p) => `${site.apiUrl}/wp/v2/media/${p.featuredMedia}`).sort(),
    );
  });

  test('a picture shows once its record arrives, with nothing in its place before, and never for another type or a failed request', async ({
    page,
  }) => {
    // Keeps each post's position on the page along with it, since the cards are found by position.
    const featured = posts.slice(0, postsPerPage).flatMap((post, i) => (post.featured ? [{ ...post, i }] : []));
    // One post is needed for each of the three cases that are taken apart below.
    expect(featured.length).toBeGreaterThanOrEqual(3);
    const [held, notPicture, failing] = featured;
    // The closing $ keeps id 12 from also matching 123.
    const media = (post: { featuredMedia: number }) => new RegExp(`/wp/v2/media/${post.featuredMedia}$`);
    let release = () => {};
    // The promise hands out its own resolve function at once, so release is the real one before
    // any route can run.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(media(held), async (route) => {
      await released;
      await route.continue();
    });
    await page.route(media(notPicture), async (route) => {
      const response = await route.fetch();
      // The record stays complete, picture address included; the changed type is the one thing
      // that can keep the picture from showing.
      await route.fulfill({ response, json: { ...(await response.json()), media_type: 'file' } });
    });
    await page.route(media(failing), (route) => route.fulfill({ status: 500, json: { code: 'broken' } }));
    await openNews(page, site);

    /** What the view holds and the room it takes in its card. */
    const view = (post: { i: number }) =>
      postCards(page)
        .nth(post.i)
        .locator('wordpress-feature-media')
        .evaluate((el) => ({ children: el.childElementCount, height: el.getBoundingClientRect().height }));
    // Waits until the card has been drawn; otherwise an empty view could just mean that nothing
    // has rendered yet.
    await expect(postCards(page).nth(held.i).locator('.excerpt')).toContainText(/\S/);
    expect(await view(held)).toEqual({ children: 0, height: 0 });
    await expect(postCards(page).locator('ion-spinner, ion-skeleton-text')).toHaveCount(0);

    release();
    const picture = postCards(page).nth(held.i).locator('wordpress-feature-media img');
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toBeVisible();
    // Looked at after the held picture has appeared, so the other two records have had time to
    // arrive and wrongly show something.
    for (const post of [notPicture, failing]) expect(await view(post)).toEqual({ children: 0, height: 0 });
  });

  test('a card opens its post from its picture as from its title, and the keyboard ring goes round the whole card', async ({
    page,
  }) => {
    await openNews(page, site);
    const first = postCards(page).first();
    const titleButton = first.locator('.card-title button');
    // The number of elements ahead of the title is not fixed here, so Tab is pressed until the
    // title has focus. The limit of 40 ends the loop if it never gets there, and the outline
    // checks then fail.
    for (let press = 0; press < 40 && !(await titleButton.evaluate((el) => el === document.activeElement)); press++) {
      await page.keyboard.press('Tab');
    }
    const outline = (el: Element) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    };
    // Focus is on the button, but the ring is drawn on the card around it, and the button must not
    // add a second one.
    expect(await first.evaluate(outline)).toEqual({ style: 'solid', width: 3 });
    expect((await titleButton.evaluate(outline)).style).toBe('none');
    await page.keyboard.press('Enter');
    await expect(page.locator('page-wordpress-post .post-title')).toHaveText(posts[0].titleText);
    await page.locator('page-wordpress-post ion-back-button').click();
    // The post screen must be gone before the second visit, or the last check could meet the old
    // one.
    await expect(page.locator('page-wordpress-post')).toHaveCount(0);

    const pictured = posts.slice(0, postsPerPage).findIndex((p) => p.featured);
    const picture = postCards(page).nth(pictured).locator('wordpress-feature-media img');
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toBeVisible();
    // A tap where the picture is, as a finger gives it: whatever lies on top there takes it.
    const { x, y, width, height } = (await picture.boundingBox())!;
    await page.mouse.click(x + width / 2, y + height / 2);
    await expect(page.locator('page-wordpress-post .post-title')).toHaveText(posts[pictured].titleText);
  });

  test('"Please wait" opens and closes without fading, which would hold the first cards back behind it', async ({
    page,
  }) => {
    // Counts, two frames into its opening and its closing, the animations running in the indicator.
    await page.addInitScript(() => {
      const seen: Record<string, number[]> = ((window as unknown as { __fades: unknown }).__fades = {
        opening: [],
        closing: [],
      });
      // Two frames after the event a fade, if there is one, is already under way, so it is counted
      // while it runs.
      const count = (moment: string) => () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            seen[moment].push(
              // Still running: without a fade the indicator runs its steps at once and holds their end.
              // The spinner's turning is a style sheet's animation; a fade is one made by script.
              document.getAnimations().filter((a) => {
                // An animation need not have a target element, so this may be missing; the
                // instanceof check below leaves such animations out.
                const target = (a.effect as KeyframeEffect | null)?.target;
                return (
                  a.playState === 'running' &&
                  !(a instanceof CSSAnimation) &&
                  target instanceof Element &&
                  target.closest('ion-loading') !== null
                );
              }).length,
            ),
          ),
        );
      document.addEventListener('ionLoadingWillPresent', count('opening'));
      document.addEventListener('ionLoadingWillDismiss', count('closing'));
    });
    await openNews(page, site);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const fades = await page.evaluate(() => (window as unknown as { __fades: unknown }).__fades);
    // One entry in each list means the indicator opened and closed once, and the 0 means without a
    // fade. An empty list would show that it never appeared, which would prove nothing.
    expect(fades).toEqual({ opening: [0], closing: [0] });
  });
});

test.describe('a post', () => {
  test('"Read" shows the title, the date in US English and the body without asking the site', async ({ page }) => {
    // Stores German as the chosen language before the app starts, with quotes because the value is
    // kept as JSON. The date must come out in US English all the same.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', '"de"'));
    await openNews(page, site);
    // Without a path, requests of any kind to the site are recorded. It starts once the list is
    // loaded, so whatever it holds was caused by opening the post.
    const sent = recordRequests(page, site);
    const post = posts[0];
    await postCards(page).first().getByRole('button', { name: 'Read' }).click();
    const screen = page.locator('page-wordpress-post');
    await expect(screen.locator('.post-title')).toHaveText(post.titleText);
    // The parts are taken from the text because a bare date string is read as UTC and can fall on
    // the day before in zones west of it. Months count from 0, so 2026-05-14 becomes new
    // Date(2026, 4, 14) and reads "Thursday, May 14, 2026".
    const [y, m, d] = post.date.slice(0, 10).split('-').map(Number);
    const dateLine = new Date(y, m - 1, d).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await expect(screen.locator('.post-date')).toHaveText(dateLine);
    await expect(screen.locator('.post-body p').first()).toBeVisible();
    expect(sent).toEqual([]);
    await expectAccessible(page);
  });

  test('the title bar shows the characters that the references in the title stand for, as the heading does', async ({
    page,
  }) => {
    await openNews(page, site);
    const post = sitePost(site, site.fixture.specialPosts.entities);
    await postCards(page).filter({ hasText: post.titleText }).getByRole('button', { name: 'Read' }).click();
    // A title bar takes plain text, in which a reference left undecoded would show as typed.
    await expect(title(page)).toHaveText(post.titleText);
    await expect(page.locator('page-wordpress-post .post-title')).toHaveText(post.titleText);
  });

  test('scripts in a title or body never run; their text shows', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, a dialog stays open and blocks the page until it is dealt with,
    // so each one is noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openNews(page, site);
    const post = sitePost(site, site.fixture.specialPosts.xss);
    const card = postCards(page).filter({ hasText: post.titleText });
    await expect(card.locator('h2')).toHaveText(post.titleText);
    await card.getByRole('button', { name: 'Read' }).click();
    const screen = page.locator('page-wordpress-post');
    // The title bar shows the title's words, not the script's.
    await expect(title(page)).toHaveText(post.titleText);
    // The ordinary text has to be there; otherwise an empty body would pass the checks for absent
    // scripts.
    await expect(screen.locator('.post-body')).toContainText('Visitors may still use the outdoor hot spring pools.');
    // Covers script elements and onerror attributes, the two forms of script looked for in the
    // body.
    await expect(screen.locator('.post-body script, .post-body [onerror]')).toHaveCount(0);
    // An error handler runs only after its resource has failed to load, so there is a pause before
    // the marker and the dialogs are checked.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
