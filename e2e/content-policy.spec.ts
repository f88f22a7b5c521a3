/*
 * Checks that the app runs under its content security policy and that this policy does refuse
 * foreign content. Violations are gathered in the page by a listener installed ahead of the app's
 * own scripts, and the test reads them through a function it gets back when opening the app. That
 * list only grows while the page stays loaded, so a caller has to compare it with what was there
 * before. The first group visits the screens and then injects forbidden content as a
 * counter-check; the second looks at the response header and at framing.
 */
import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { openApp } from './support/app';
import { expectNoIndicator, newsSiteContent, publish } from './support/news-site-content';
import { fetchPosts } from './support/news-site';

const site = newsSiteContent();
const [mainMenu] = site.fixture.menus;
/**
 * Resolved from this folder, so the path does not depend on the directory the tests are started
 * from.
 */
const FAKE_MAPS_API = resolve(__dirname, 'fixtures/maps-api.js');

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
  /** The host page's policy, or the same policy as the server's header sends it. */
  policy: 'page' | 'header';
}

/**
 * Collects every policy violation from the first line of the page on, and every console line in
 * which the browser reports a policy it could not read or had to ignore (a refused action is
 * reported on the console too, and counted once, from its event).
 */
async function collectViolations(page: Page): Promise<() => Promise<string[]>> {
  // Lives in the test process and hides the global console inside this function, whereas the
  // violations themselves are kept on the page's window.
  const console: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/content.security.policy/i.test(text) && !/violates/.test(text)) console.push(`console: ${text}`);
  });
  await page.addInitScript(() => {
    // One array is both the listener's target and the window property read later. The script runs
    // again for every new document, so a reload starts with an empty list.
    const seen: Violation[] = ((window as unknown as { __violations: Violation[] }).__violations = []);
    // Browsers honour frame-ancestors only in a header, so finding it in the policy text tells the
    // two forms apart. An action refused by both forms raises two events, one for each.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
        policy: event.originalPolicy.includes('frame-ancestors') ? 'header' : 'page',
      }),
    );
  });
  // Every call reads the page afresh. An inline script with an empty sample gives "script-src-elem
  // refused inline (page)": the trim drops the space the missing sample leaves.
  return async () => {
    const seen = await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
    return [
      ...seen.map((v) => `${v.directive} refused ${v.blocked} ${v.sample}`.trim() + ` (${v.policy})`),
      ...console,
    ];
  };
}

/**
 * The order matters: init scripts and routes act only on what is loaded after them, so both come
 * before the app is opened.
 */
async function openWithPolicyWatch(page: Page): Promise<() => Promise<string[]>> {
  const violations = await collectViolations(page);
  // The maps script is answered from a local file but under its real address, so the policy still
  // judges the real host and no network is needed.
  await page.route('https://maps.googleapis.com/**', (route) =>
    route.fulfill({ path: FAKE_MAPS_API, contentType: 'text/javascript' }),
  );
  await openApp(page, { wordpressApiUrl: site.apiUrl, wordpressMenusNavigation: true, googleMapsApiKey: 'test-key' });
  return violations;
}

test.describe('content security policy', () => {
  test('no screen meets a policy violation', async ({ page }) => {
    test.setTimeout(120_000);
    // Only a post with a featured picture will do, because its media id is also the parameter of
    // the WordpressFeatureMedia screen.
    const [post] = (await fetchPosts(site)).filter((p) => Number(p['featured_media']) > 0);
    const menu = (await (await fetch(`${site.apiUrl}/wp-api-menus/v2/menus/${mainMenu.id}`)).json()) as {
      items: { title: string; children?: unknown[] }[];
    };
    const parent = menu.items.find((i) => i.children)!;
    // Screens that show nothing of their own without navigation parameters get what a tap would hand them.
    const PARAMS: Record<string, object> = {
      WordpressPost: { post },
      WordpressFeatureMedia: { id: post['featured_media'] },
      WordpressPage: { id: site.fixture.pages[0].id },
      WordpressMenu: { id: mainMenu.id, title: mainMenu.name },
      WordpressMenuItem: { item: parent.children, title: parent.title },
    };
    // The first screen shows these at start.
    const SHOWN_AT_START = ['HomeComponent', 'TabsComponent'];

    const violations = await openWithPolicyWatch(page);
    // If the app does not publish its list, the empty array makes the next check fail, rather than
    // letting the loop pass with nothing to visit.
    const screens = await page.evaluate(() => (window as { __orlanzaScreens?: string[] }).__orlanzaScreens ?? []);
    // A screen named in PARAMS but no longer registered fails here; otherwise its parameters would
    // go unused without notice.
    expect(screens).toEqual(expect.arrayContaining([...SHOWN_AT_START, ...Object.keys(PARAMS)]));
    const seen: Record<string, string[]> = { 'the first screen': await violations() };
    for (const screen of screens.filter((s) => !SHOWN_AT_START.includes(s))) {
      const pages = page.locator('.ion-page');
      // Opened screens pile up in the page, so a new one is recognised by the count rising above
      // the value taken before publishing.
      const before = await pages.count();
      await publish(page, { component: screen, params: PARAMS[screen] });
      await expect.poll(() => pages.count(), { message: `${screen} opens` }).toBeGreaterThan(before);
      // A violation may come from a request made after the screen appears. Waiting for the network
      // to settle books it on this screen and not on the next.
      await page.waitForLoadState('networkidle');
      await expectNoIndicator(page);
      // The collector returns everything since the page was loaded, so entries already booked on
      // an earlier screen are taken out. A message that two screens cause is listed under the
      // first one only.
      seen[screen] = (await violations()).filter((v) => !Object.values(seen).flat().includes(v));
    }
    const withViolations = Object.entries(seen).filter(([, found]) => found.length > 0);
    expect(withViolations).toEqual([]);
    // The two start screens are skipped and one entry stands for the first screen: 40 registered
    // screens must give 40 - 2 + 1 = 39 entries.
    expect(Object.keys(seen)).toHaveLength(screens.length - SHOWN_AT_START.length + 1);
  });

  // Each of these must be refused by both forms of the policy and caught by the collector above,
  // or the test above could pass with no policy at all.
  const HOSTILE: { name: string; directive: string; inject: () => void }[] = [
    {
      name: 'an inline script',
      directive: 'script-src-elem',
      // These functions are sent to the browser as source text, so they can use only what exists
      // in the page, not variables of the test.
      inject: () => {
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true';
        document.body.append(script);
      },
    },
    {
      name: 'an inline event handler',
      directive: 'script-src-attr',
      inject: () => {
        const picture = document.createElement('img');
        picture.setAttribute('onerror', 'window.__inlineRan = true');
        // The address holds no picture, so an error event follows and a handler that was let
        // through would set the flag.
        picture.src = 'data:,not-a-picture';
        document.body.append(picture);
      },
    },
    {
      name: 'a script from another host',
      directive: 'script-src-elem',
      inject: () => {
        const script = document.createElement('script');
        script.src = 'https://scripts.example.org/tracker.js';
        document.body.append(script);
      },
    },
    {
      name: 'a request to a service the settings do not name',
      directive: 'connect-src',
      // A refused request rejects. The catch keeps that from becoming an unhandled error, and void
      // keeps evaluate from waiting for the promise.
      inject: () => void fetch('https://api.example.org/collect').catch(() => undefined),
    },
    {
      name: 'a frame',
      directive: 'frame-src',
      inject: () => {
        const frame = document.createElement('iframe');
        frame.src = 'https://video.example.org/embed/1';
        document.body.append(frame);
      },
    },
    {
      name: 'an object',
      directive: 'object-src',
      inject: () => {
        const object = document.createElement('object');
        object.data = 'https://media.example.org/movie.swf';
        document.body.append(object);
      },
    },
  ];
  for (const hostile of HOSTILE) {
    test(`refuses ${hostile.name}, and the violation is caught`, async ({ page }) => {
      const violations = await openWithPolicyWatch(page);
      // Starting from an empty list means that whatever is found below was caused by the
      // injection.
      expect(await violations()).toEqual([]);
      await page.evaluate(hostile.inject);
      // Exactly two entries are accepted, the header's before the page's. For the frame they must
      // match "frame-src refused ... (header)" and "frame-src refused ... (page)".
      await expect
        .poll(violations)
        .toEqual(
          ['header', 'page'].map((policy) =>
            expect.stringMatching(new RegExp(`^${hostile.directive} refused .*\\(${policy}\\)$`)),
          ),
        );
      // Only the two inline cases could set this flag; it shows that the code was stopped and not
      // merely reported.
      expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
    });
  }
});

test.describe('content security policy in the header', () => {
  test('the host page comes with the page’s own policy, no framing and forms to the app only', async ({
    page,
    baseURL,
  }) => {
    const answer = await page.request.get(`${baseURL}/`);
    const header = answer.headers()['content-security-policy'];
    // The pattern expects http-equiv directly before content and reads up to the next double
    // quote. Without a match the value is undefined, which the next check reports.
    const meta = await (await answer.text()).match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
    expect(meta).toBeTruthy();
    expect(header).toBe(`${meta}; frame-ancestors 'none'; form-action 'self'`);
  });

  test('a page that frames the app gets nothing of it', async ({ page, baseURL }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refused.push(message.text());
    });
    // Any page's origin will do: the app's own 404 page frames the app.
    await page.goto(`${baseURL}/no-such-file.txt`);
    await page.setContent(`<iframe src="${baseURL}/"></iframe>`);
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    // The refused frame still has to exist: without one the expression below is undefined, not 0,
    // and the check fails.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(
      await frame
        ?.locator('ion-app')
        .count()
        .catch(() => 0),
    ).toBe(0);
  });
});
