/*
 * Exercises the member's sign-in form and home screen: refusals, failed requests, a successful
 * sign-in, sign-out, and what is kept in storage. Most tests open the form, submit it through the
 * same helper, then compare the screen or toast with the record stored under one key. That record
 * may hold the email and nicename but no token, so several tests search storage and other traces
 * for token text. Waits and routes for the token request have to exist before the form is
 * submitted.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expectUncovered, openApp, platformCalls, stored } from './support/app';
import { expectNoIndicator, newsSiteContent, publish, shownScreen } from './support/news-site-content';
import { holdDefinition, toast } from './support/news-site';

const site = newsSiteContent();
const { member } = site.fixture;
const MEMBER_KEY = 'wordpress.user';
const tokenRoute = `${site.apiUrl}/jwt-auth/v1/token`;

const home = (page: Page) => shownScreen(page, 'page-wordpress-home');
const form = (page: Page) => shownScreen(page, 'page-wordpress-login');
const field = (page: Page, label: 'Username' | 'Password') => form(page).getByLabel(label);

/** Opens the member home as a site-menu choice would, then its sign-in form. */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page, { wordpressApiUrl: site.apiUrl });
  await publish(page, { component: 'WordpressHome' });
  await home(page).getByRole('button', { name: 'Login' }).click();
  await expect(form(page).locator('ion-title')).toHaveText('Login');
}

/**
 * Expects the form to be on screen already and submits with Enter in the password field rather
 * than the Login button, so the keyboard path is covered too. It returns without waiting for the
 * site's answer; callers that need the answer start waiting for it beforehand.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await field(page, 'Password').press('Enter');
}

test.describe('member sign-in', () => {
  test('a refusal shows the site message without markup for 6 s, and the form keeps what was typed', async ({
    page,
  }) => {
    await openSignIn(page);
    await expectAccessible(page);
    // Started before signing in, because an answer that arrived before the wait began would be
    // missed.
    const refusal = page.waitForResponse(tokenRoute);
    await signIn(page, member.username, 'not-the-password');
    const answer = await refusal;
    expect(answer.status()).toBe(403);
    // Proves the site's message really carries a link. Without this, the plain-text check on the
    // toast below could pass simply because there was no markup to remove.
    expect(((await answer.json()) as { message: string }).message).toContain('<a href=');
    const shown = toast(page, 'is incorrect');
    await expect(shown).toHaveText(
      `Error: The password you entered for the username ${member.username} is incorrect. Lost your password?`,
    );
    // Duration and position are read as properties of the element inside the browser and copied
    // into a plain object, since only serializable values can come back from the page.
    const settings = await shown.evaluate((element) => {
      const { duration, position } = element as unknown as { duration: number; position: string };
      return { duration, position };
    });
    expect(settings).toEqual({ duration: 6000, position: 'bottom' });
    await expectNoIndicator(page);
    // A refusal must not clear the form, so the member can correct one field instead of typing
    // both again.
    await expect(field(page, 'Username')).toHaveValue(member.username);
    await expect(field(page, 'Password')).toHaveValue('not-the-password');
    expect(await stored(page, MEMBER_KEY)).toBeNull();
  });

  // The news area's code leaves the fields' definition out: what the form sets on them before it
  // has come must be taken over as they upgrade.
  test("fields drawn before their code has come take the form's settings and work once it has", async ({ page }) => {
    // The hold has to be in place before the app opens, otherwise the definition could load before
    // the fields are drawn.
    const release = await holdDefinition(page, 'ion-input');
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await publish(page, { component: 'WordpressLogin' });
    await expect(form(page).locator('ion-input')).toHaveCount(2);
    // Confirms the two fields counted above are still plain, undefined elements. If the definition
    // were already there, the rest would test an ordinary form and prove nothing about upgrading.
    expect(await page.evaluate(() => customElements.get('ion-input'))).toBeUndefined();
    release();
    await expect(field(page, 'Username')).toBeVisible();
    // Reads the settings as element properties after the upgrade, in document order, so the first
    // expected object belongs to the username field and the second to the password field.
    const settings = await form(page)
      .locator('ion-input')
      .evaluateAll((fields) =>
        fields.map((field) => {
          const { labelPlacement, autocomplete, enterkeyhint, spellcheck, type } = field as HTMLElement & {
            labelPlacement: string;
            autocomplete: string;
            enterkeyhint: string;
            type: string;
          };
          return { labelPlacement, autocomplete, enterkeyhint, spellcheck, type };
        }),
      );
    expect(settings).toEqual([
      { labelPlacement: 'fixed', autocomplete: 'username', enterkeyhint: 'next', spellcheck: false, type: 'text' },
      {
        labelPlacement: 'fixed',
        autocomplete: 'current-password',
        enterkeyhint: 'go',
        spellcheck: false,
        type: 'password',
      },
    ]);
    // The class shows that the component has rendered with the label placement, not merely that
    // the property holds the value.
    await expect(form(page).locator('ion-input').first()).toHaveClass(/input-label-placement-fixed/);
    await field(page, 'Username').fill(member.username);
    await expect(field(page, 'Username')).toHaveValue(member.username);
  });

  test('empty fields are sent as they are and the site says what is missing', async ({ page }) => {
    await openSignIn(page);
    // The method is checked as well as the address, because a cross-origin preflight would use the
    // same address with OPTIONS and carry no body.
    const request = page.waitForRequest((r) => r.url() === tokenRoute && r.method() === 'POST');
    await form(page).getByRole('button', { name: 'Login' }).click();
    // Both keys must be present with empty strings: the form does not block the request or drop
    // blank fields, and the wording of the error is left to the site.
    expect((await request).postDataJSON()).toEqual({ username: '', password: '' });
    await expect(toast(page, 'The username field is empty.')).toHaveText('Error: The username field is empty.');
  });

  // Failures that carry nothing the site says: the app's own line, so the member knows it failed.
  for (const [failure, answer] of [
    ['no network', (route: import('@playwright/test').Route) => route.abort('internetdisconnected')],
    [
      'a server error page',
      (route: import('@playwright/test').Route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>Internal Server Error</h1></body></html>',
        }),
    ],
  ] as const) {
    test(`a sign-in that fails with ${failure} says so in the same toast`, async ({ page }) => {
      await openSignIn(page);
      // Registered once the form is open and before it is submitted, so just the sign-in request
      // is affected.
      await page.route(tokenRoute, answer);
      await signIn(page, member.username, member.password);
      await expect(toast(page, 'Sign-in failed. Check your connection and try again.')).toBeVisible();
      await expectNoIndicator(page);
      await expect(form(page)).toBeVisible();
      expect(await stored(page, MEMBER_KEY)).toBeNull();
    });
  }

  test('signing in remembers the member without the token, through a restart, until sign-out', async ({ page }) => {
    // Collecting starts before the app opens, so anything logged during start-up or sign-in is
    // included in the token search further down.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openSignIn(page);
    const answered = page.waitForResponse(tokenRoute);
    await signIn(page, member.username, member.password);
    // The real token is taken from the site's own answer, which lets the later checks search for
    // the exact value this sign-in received.
    const { token } = (await (await answered).json()) as { token: string };
    // A very short token could turn up in the traces by chance, and an empty one is contained in
    // every string, so the searches below need a value of real length.
    expect(token.length).toBeGreaterThan(20);

    const greeted = home(page);
    await expect(greeted.locator('.intro')).toHaveText(`Hello ${member.nicename}`);
    await expect(greeted.locator('.email')).toHaveText(member.email);
    await expect(greeted.locator('ion-item ion-label')).toHaveText([
      'Menus',
      'Posts',
      'Categories',
      'Favorite Posts',
      'Pages',
    ]);
    await expect(greeted.locator('ion-item ion-note')).toHaveText([
      'Wordpress',
      'Wordpress',
      'Wordpress',
      'Wordpress (Storage)',
      'Wordpress',
    ]);
    await expect(greeted.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectAccessible(page);
    // Polled because the greeting can be on screen before the record has been written. The
    // comparison is exact, so any additional field in the record fails it.
    await expect
      .poll(() => stored(page, MEMBER_KEY))
      .toEqual({ user_email: member.email, user_nicename: member.nicename });

    // The token is nowhere: not stored, not handed to the platform, not on screen, not logged.
    const traces = await page.evaluate(() => [
      JSON.stringify({ ...localStorage }),
      JSON.stringify((window as { __platformCalls?: unknown }).__platformCalls ?? []),
      document.documentElement.outerHTML,
    ]);
    // Covers the three page traces and every console line gathered so far. Both are searched for
    // the token text itself, so it would be found under any key name.
    for (const trace of [...traces, ...logged]) expect(trace).not.toContain(token);
    // Shows that calls to the key-value store were in fact recorded; with an empty record, finding
    // no token in the platform calls would mean nothing.
    expect(await platformCalls(page, 'KeyValueStore')).not.toHaveLength(0);

    // Back: the sign-in form with what was typed, then the home that opened it, still signed out.
    await greeted.locator('ion-back-button').click();
    await expect(field(page, 'Username')).toHaveValue(member.username);
    await form(page).locator('ion-back-button').click();
    await expect(home(page).locator('.intro')).toHaveText('Login');
    await expect(home(page).locator('ion-item')).toHaveCount(0);

    // A reload drops everything the page holds in memory but keeps its storage, so the greeting
    // that follows can come only from the stored record.
    await page.reload();
    await publish(page, { component: 'WordpressHome' });
    await expect(home(page).locator('.intro')).toHaveText(`Hello ${member.nicename}`);

    await home(page).getByRole('button', { name: 'Logout' }).click();
    await expect(home(page).locator('.intro')).toHaveText('Login');
    // The selector list matches either the email line or any entry, so a single count of zero
    // covers both.
    await expect(home(page).locator('.email, ion-item')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'Login' })).toBeVisible();
    await expect.poll(() => stored(page, MEMBER_KEY)).toBeNull();
    await expectAccessible(page);
  });

  test('a site that never answers: the form waits under its title bar, then says the sign-in failed', async ({
    page,
  }) => {
    // The handler neither continues, fulfils nor aborts the route, which leaves the request
    // pending until the app gives up by itself.
    await page.route(tokenRoute, () => undefined);
    // The limit is cut to 1.5 seconds to keep the test short. The toast is then allowed 5 seconds,
    // which leaves about 3.5 seconds of slack after the limit passes.
    await openApp(page, { wordpressApiUrl: site.apiUrl, requestTimeLimitMs: 1500 });
    await publish(page, { component: 'WordpressLogin' });
    await signIn(page, member.username, member.password);
    await expect(form(page).locator('app-screen-loading')).toContainText('Please wait');
    // While waiting, the back button must stay reachable, so a member facing a silent site can
    // still leave the form.
    await expectUncovered(form(page).locator('ion-back-button'));
    await expect(toast(page, 'Sign-in failed. Check your connection and try again.')).toBeVisible({ timeout: 5000 });
    await expectNoIndicator(page);
    expect(await stored(page, MEMBER_KEY)).toBeNull();
  });

  test('tokens under other names in the sign-in answer are not stored either', async ({ page }) => {
    // Lets the real sign-in happen, then adds three more secrets to its answer: two at the top
    // level and one nested under "data". The original fields stay in place, so the app still
    // treats the sign-in as successful.
    await page.route(tokenRoute, async (route) => {
      const real = await route.fetch();
      const answer = (await real.json()) as Record<string, unknown>;
      const json = { ...answer, refresh_token: 'refresh.secret', jwt: 'jwt.secret', data: { token: 'data.secret' } };
      // Passing the real response keeps its status and headers, while "json" replaces the body.
      await route.fulfill({ response: real, json });
    });
    await openSignIn(page);
    await signIn(page, member.username, member.password);
    await expect(home(page).locator('.intro')).toHaveText(`Hello ${member.nicename}`);
    await expect
      .poll(() => stored(page, MEMBER_KEY))
      .toEqual({ user_email: member.email, user_nicename: member.nicename });
    // Looks through the whole of local storage, not just the member's record, in case a secret was
    // kept under another key.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const secret of ['refresh.secret', 'jwt.secret', 'data.secret']) expect(everything).not.toContain(secret);
  });

  test('the member home opens its five screens, reading a stored record that still holds a token', async ({ page }) => {
    // Runs in the page before any of the app's scripts, so the record is there at the first read.
    // The key is passed as an argument because the function is sent to the browser and cannot see
    // this file's constants. It would run again on a reload and bring the old record back.
    await page.addInitScript((key) => {
      const record = { token: 'an.old.token', user_email: 'visitor@example.com', user_nicename: 'visitor' };
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(record));
    }, MEMBER_KEY);
    await openApp(page, { wordpressApiUrl: site.apiUrl });
    await publish(page, { component: 'WordpressHome' });
    await expect(home(page).locator('.intro')).toHaveText('Hello visitor');
    await expect(home(page)).not.toContainText('an.old.token');
    // The older record is stored again without its token.
    await expect
      .poll(() => stored(page, MEMBER_KEY))
      .toEqual({ user_email: 'visitor@example.com', user_nicename: 'visitor' });
    const icons = home(page).locator('ion-item ion-icon');
    // Polled because evaluateAll takes whatever is there at that moment without waiting for the
    // icons to be drawn.
    await expect
      .poll(() => icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('name'))))
      .toEqual(['menu', 'logo-wordpress', 'pricetags', 'heart', 'document']);
    // Each round ends back on the member home, which the next round's click depends on.
    for (const [entry, screen] of [
      ['Menus', 'page-wordpress-menus'],
      ['Posts', 'page-wordpress-posts'],
      ['Categories', 'page-wordpress-categories'],
      ['Favorite Posts', 'page-wordpress-favorites'],
      ['Pages', 'page-wordpress-pages'],
    ]) {
      // The exact match matters: a loose "Posts" would also match "Favorite Posts" and make the
      // click ambiguous.
      await home(page)
        .locator('ion-item', { has: page.getByText(entry, { exact: true }) })
        .click();
      const opened = shownScreen(page, screen);
      await expect(opened).toBeVisible();
      await opened.locator('ion-back-button').click();
      await expect(home(page).locator('.intro')).toBeVisible();
    }
  });
});
