/*
 * Drives the account screens in a browser against the authentication emulator: sign-up, sign-in,
 * sign-out, password reset and Facebook sign-in, judged by the title, buttons, welcome line and
 * toasts a user sees. Tests usually seed an account through the emulator, open a screen and then
 * act through its form. Where timing or failure matters, they intercept requests or put an
 * observer into the page before the step it has to witness. Accounts live in the emulator and are
 * reset before each test, while the session lives in the browser's storage and so survives a
 * reload.
 */
import { Page, expect, test } from '@playwright/test';
import {
  authEmulator,
  createAccount,
  openScreen,
  outOfBandCodes,
  resetAccounts,
  setEnumerationProtection,
} from './support/accounts';
import { expectAccessible } from './support/a11y';
import { expectUncovered, homeRows, title } from './support/app';
import { expectNoIndicator, publish, shownScreen } from './support/news-site-content';
import { toast } from './support/news-site';

// Every test here shares the one emulator project and resets it first: run them one at a time.
test.describe.configure({ mode: 'default' });
test.beforeEach(resetAccounts);

const HOME = 'page-firebase-home';
const home = (page: Page) => shownScreen(page, HOME);
const form = (page: Page, selector: string) => shownScreen(page, selector);
/**
 * Reaches the native input inside the ion-input whose text contains the label. The match is a
 * case-insensitive substring, and filling needs exactly one match, so a second field with "Email"
 * in its text would make the action throw.
 */
const field = (page: Page, selector: string, label: string) =>
  form(page, selector).locator('ion-input').filter({ hasText: label }).locator('input');
const LOGO = 'img[src="assets/img/firebase.png"]';
/** The signed-out home's buttons, in order. */
const WAYS_IN = ['Log In with Facebook', 'Login', 'Sign Up', 'Reset Password'];
/** A Facebook app id of the tests' own; the emulator takes any. */
const FACEBOOK_APP = '100000000000001';

/**
 * Returns only once a button is drawn. The home stays empty until the first sign-in state is
 * known, so without the wait a caller could act on a blank screen.
 */
async function openHome(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await openScreen(page, 'FirebaseHomeComponent', HOME, settings);
  await expect(home(page).locator('ion-button').first()).toBeVisible();
}

/** Counts every "Please wait" indicator that opens from now on. */
async function countIndicators(page: Page): Promise<() => Promise<number>> {
  // The counter and its observer live in the page, so a reload loses both: call this after the
  // last reload and before the step to be counted.
  await page.evaluate(() => {
    const w = window as unknown as { __indicators: number };
    w.__indicators = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Only the added node itself is looked at, with the text it has when the callback runs.
          // Callbacks come after the script that made the change, so text put in during the same
          // turn is already there.
          if (node.nodeName === 'APP-SCREEN-LOADING' && node.textContent?.includes('Please wait')) w.__indicators++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __indicators: number }).__indicators);
}

/**
 * Starts on the signed-out home and ends with the click on submit. It waits for no outcome,
 * because callers use it for good sign-ins and refusals alike and check the result themselves.
 */
async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  // The name is matched as a case-insensitive substring. "Log In with Facebook" does not match
  // "Login" because of its space, so one button is found.
  await home(page).getByRole('button', { name: 'Login' }).click();
  await expect(title(page)).toHaveText('Login');
  await field(page, 'page-firebase-login', 'Email').fill(email);
  await field(page, 'page-firebase-login', 'Password').fill(password);
  await form(page, 'page-firebase-login').locator('ion-button[type="submit"]').click();
}

/** An account of the tests' own, signed in through the form, and the account home showing it. */
async function signedInAtHome(page: Page): Promise<void> {
  await createAccount('lito@example.com', 'mangrove-walk');
  await openHome(page);
  await signInThroughForm(page, 'lito@example.com', 'mangrove-walk');
  await expect(home(page).locator('.welcome')).toBeVisible();
}

/**
 * Holds back the sign-in library's script (the one that names the service's address) until the
 * returned release is called; with `fail`, answers it with an error instead.
 */
async function holdSignInLibrary(
  page: Page,
  { fail = false } = {},
): Promise<{ asked: () => boolean; release: () => void }> {
  let asked = false;
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before the caller or the route
  // handler can need it; that is what the "!" on its declaration relies on.
  const held = new Promise<void>((done) => (release = done));
  // A route catches only requests made after it is set, so the hold has to be in place before the
  // page asks for the library.
  await page.route('**/*.js', async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    // The library is recognised by its content, not by its file name, so each script is fetched
    // and searched; those without the address go straight on to the page.
    if (!body.includes('identitytoolkit.googleapis.com')) return route.fulfill({ response: answer, body });
    // Noted before the abort or the wait, so asked() tells that the page wanted the library even
    // if it never gets it.
    asked = true;
    if (fail) return route.abort('internetdisconnected');
    await held;
    await route.fulfill({ response: answer, body });
  });
  return { asked: () => asked, release };
}

/**
 * Watches the account home from now on, and answers whether any of the ways in (the signed-out
 * buttons) was ever in it, for however short a time.
 */
async function watchForWaysIn(page: Page): Promise<() => Promise<boolean>> {
  // The function runs in the page and cannot see this module's constants, so the labels are handed
  // over as an argument.
  await page.evaluate((waysIn) => {
    const w = window as unknown as { __waysInSeen: boolean };
    w.__waysInSeen = false;
    const look = () => {
      const buttons = document.querySelectorAll('page-firebase-home ion-content ion-button');
      // The flag is only raised, never lowered again here, so buttons that have gone by the time
      // the test reads it still count.
      if (Array.from(buttons).some((b) => waysIn.includes(b.textContent?.trim() ?? ''))) w.__waysInSeen = true;
    };
    // Watching character data as well catches a button that is drawn first and gets its label
    // later.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, WAYS_IN);
  return () => page.evaluate(() => (window as unknown as { __waysInSeen: boolean }).__waysInSeen);
}

test.describe('account home', () => {
  test('signed out: the logo and the four ways in, in order, with their icons', async ({ page }) => {
    await openHome(page);
    await expect(title(page)).toHaveText('Firebase');
    await expect(home(page).locator(LOGO)).toBeVisible();
    // Limited to the content, because the signed-in home also has a button in its header.
    const buttons = home(page).locator('ion-content ion-button');
    // Given an array, toHaveText checks number, order and text together: a fifth button or two
    // swapped ones would fail.
    await expect(buttons).toHaveText(WAYS_IN);
    const icons = await buttons.locator('ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    expect(icons).toEqual(['logo-facebook', 'person-circle', 'add', 'send']);
    await expect(buttons.first()).toHaveAttribute('fill', 'outline');
    await expect(home(page).locator('ion-header ion-button')).toHaveCount(0);
    await expect(home(page).locator('ion-menu-button')).toHaveCount(0);
    await expectAccessible(page);
    // The accessibility check runs once in each colour scheme, since contrast that is enough in
    // one can be too low in the other.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page);
  });

  test("sign-up runs two calls under the form's indicator and ends signed in; both sign-outs", async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect(title(page)).toHaveText('Sign Up');
    const screen = form(page, 'page-firebase-sign-up');
    const submit = screen.locator('ion-button[type="submit"]');
    await expect(screen.locator(LOGO)).toBeVisible();
    await expect(submit).toHaveAttribute('disabled', '');
    await field(page, 'page-firebase-sign-up', 'Email').fill('marisol@example.com');
    // One field of two is filled, and the button must still be off; it comes on only with the
    // password.
    await expect(submit).toHaveAttribute('disabled', '');
    await field(page, 'page-firebase-sign-up', 'Password').fill('orlanza-sun-2024');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await expectAccessible(page);

    // The indicator count and the request log both start before the click, as neither can see what
    // happened earlier.
    const indicators = await countIndicators(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      // Only POST requests are kept, so a CORS preflight, which is an OPTIONS request to the same
      // path, is not taken for a second call.
      if (r.url().startsWith(authEmulator().url) && r.method() === 'POST') sent.push(new URL(r.url()).pathname);
    });
    await submit.click();
    await expect(home(page).locator('.welcome')).toHaveText('Welcome (marisol@example.com)');
    await expectNoIndicator(page);
    // One indicator over the form from the first call to the end of the second: closing it in between
    // would only make it flicker.
    expect(await indicators()).toBe(1);
    // Drops other calls to the service, such as a profile lookup, and keeps what follows the last
    // colon: a path ending in "accounts:signUp" becomes "signUp". The comparison then fixes the
    // order too, the account being created before it is signed in.
    expect(sent.filter((p) => /accounts:(signUp|signInWithPassword)$/.test(p)).map((p) => p.split(':').pop())).toEqual([
      'signUp',
      'signInWithPassword',
    ]);
    // No picture from a password account: the logo stands above the welcome line.
    await expect(home(page).locator(LOGO)).toBeVisible();
    await expect(home(page).locator('.picture')).toHaveCount(0);
    await expectAccessible(page);

    // Signed in, the home offers Logout in its content and in its header. Each is used once, with
    // a sign-in between them, and both must bring back the four ways in without a toast.
    await home(page).locator('ion-content ion-button', { hasText: 'Logout' }).click();
    await expect(home(page).locator('ion-content ion-button')).toHaveCount(4);
    await signInThroughForm(page, 'marisol@example.com', 'orlanza-sun-2024');
    await expect(home(page).locator('.welcome')).toBeVisible();
    await home(page).locator('ion-header ion-button', { hasText: 'Logout' }).click();
    await expect(home(page).locator('ion-content ion-button')).toHaveCount(4);
    await expect(home(page).locator('ion-header ion-button')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('account home while the service has not yet answered', () => {
  test('shows nothing at all, then the signed-in part', async ({ page }) => {
    await signedInAtHome(page);

    // After a restart the kept session is checked with the service before the first state arrives.
    let release!: () => void;
    // Keeps the lookup waiting until release is called, so the home can be examined for as long as
    // the test needs while the sign-in state is unknown.
    const held = new Promise<void>((done) => (release = done));
    // Set after the sign-in, whose own calls must go through, and before the reload, whose lookup
    // it has to catch.
    await page.route(`${authEmulator().url}/identitytoolkit.googleapis.com/v1/accounts:lookup**`, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    // Installed after the reload, which would have wiped it, and before the home opens, so that it
    // sees the home's very first drawing.
    const waysInSeen = await watchForWaysIn(page);
    await publish(page, { component: 'FirebaseHomeComponent' });
    await expect(title(page)).toHaveText('Firebase');
    // That nothing appears cannot be awaited: the empty content would pass at once. The pause
    // gives wrongly drawn buttons time to show.
    await page.waitForTimeout(300);
    await expect(home(page).locator('ion-content')).toHaveText('');
    await expect(home(page).locator('img, ion-button')).toHaveCount(0);
    release();
    await expect(home(page).locator('.welcome')).toHaveText('Welcome (lito@example.com)');
    expect(await waysInSeen(), 'the ways in were drawn for a signed-in user').toBe(false);
  });
});

test.describe('account home before the sign-in library has come', () => {
  test('with no session kept, the ways in show while it is on its way; it comes after them, and a sign-in works', async ({
    page,
  }) => {
    await createAccount('lito@example.com', 'mangrove-walk');
    // The library stays held until the buttons have been checked, so seeing them proves that the
    // home does not wait for it.
    const library = await holdSignInLibrary(page);
    await openHome(page);
    await expect(home(page).locator('ion-content ion-button')).toHaveText(WAYS_IN);
    await expect.poll(library.asked, 'the library is fetched once the home shows').toBe(true);
    library.release();
    await signInThroughForm(page, 'lito@example.com', 'mangrove-walk');
    await expect(home(page).locator('.welcome')).toHaveText('Welcome (lito@example.com)');
  });

  test('nor on a later visit after a sign-out: the library left no session and no database behind', async ({
    page,
  }) => {
    await signedInAtHome(page);
    await home(page).locator('ion-content ion-button', { hasText: 'Logout' }).click();
    await expect(home(page).locator('ion-content ion-button')).toHaveCount(4);
    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    // Nothing releases the library here. A session left behind by the sign-out would make the home
    // wait for it, and the buttons would not appear.
    await holdSignInLibrary(page);
    await publish(page, { component: 'FirebaseHomeComponent' });
    await expect(home(page).locator('ion-content ion-button')).toHaveText(WAYS_IN);
  });

  test('a form opened on its own fetches it as it opens, not at its first call', async ({ page }) => {
    const library = await holdSignInLibrary(page);
    await openScreen(page, 'FirebaseLoginComponent', 'page-firebase-login');
    // No field has been filled and nothing sent, so only the opening of the form can have caused
    // the request.
    await expect.poll(library.asked).toBe(true);
    library.release();
  });

  test('a library that cannot be fetched is a service that did not answer; the next try fetches it again', async ({
    page,
  }) => {
    await createAccount('lito@example.com', 'mangrove-walk');
    // The home still draws its buttons with the library failing; the failure reaches the user as a
    // toast once the form is sent.
    await holdSignInLibrary(page, { fail: true });
    await openHome(page);
    await signInThroughForm(page, 'lito@example.com', 'mangrove-walk');
    await expect(toast(page, 'The account service did not answer. Please try again.')).toBeVisible();
    await expect(title(page)).toHaveText('Login');

    // Lets the scripts through again. The form is sent a second time without a reload and with its
    // fields as they were, so a failed fetch that the app remembered would show up here. Errors of
    // handlers still running are ignored, as their requests no longer matter.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await form(page, 'page-firebase-login').locator('ion-button[type="submit"]').click();
    await expect(home(page).locator('.welcome')).toHaveText('Welcome (lito@example.com)');
  });
});

test.describe('a session kept by an earlier version', () => {
  test('in IndexedDB, where the sign-in library kept it by default, is moved to local storage and stays signed in', async ({
    page,
  }) => {
    await signedInAtHome(page);

    // Where the earlier versions kept the session: the library's own database and store.
    const moved = await page.evaluate(async () => {
      // Found by its prefix, so the test need not know the project part of the key.
      const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
      // Answers false instead of throwing, so that the check after the move fails with its own
      // message.
      if (!key) return false;
      const value = JSON.parse(localStorage.getItem(key)!);
      // The copy in local storage has to go: with it in place the app could stay signed in without
      // ever reading IndexedDB, and the test would prove nothing.
      localStorage.removeItem(key);
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('firebaseLocalStorageDb', 1);
        // Runs only if the database does not exist yet at this version; otherwise the store
        // already there is used.
        open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      await new Promise<void>((done, fail) => {
        const put = db
          .transaction('firebaseLocalStorage', 'readwrite')
          .objectStore('firebaseLocalStorage')
          .put({ fbase_key: key, value });
        put.onsuccess = () => done();
        put.onerror = () => fail(put.error);
      });
      // Closing lets the pending write finish first. A connection left open could hold up a later
      // upgrade or deletion of the database.
      db.close();
      return true;
    });
    expect(moved, 'the session was in local storage').toBe(true);

    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    const waysInSeen = await watchForWaysIn(page);
    await publish(page, { component: 'FirebaseHomeComponent' });
    await expect(home(page).locator('.welcome')).toHaveText('Welcome (lito@example.com)');
    expect(await waysInSeen(), 'the ways in were drawn for a signed-in user').toBe(false);
    // Being signed in shows only that the old session was read; the key back in local storage
    // shows that it was moved there.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('firebase:authUser:')))).toBe(
      true,
    );
  });
});

test.describe('sign-in with e-mail and password', () => {
  const EMAIL = 'tomas@example.com';
  const PASSWORD = 'lighthouse-7';

  test('a good sign-in goes back to the account home, signed in', async ({ page }) => {
    await createAccount(EMAIL, PASSWORD, 'Tomas Ilagan');
    await openHome(page);
    await signInThroughForm(page, EMAIL, PASSWORD);
    await expect(title(page)).toHaveText('Firebase');
    // With a name and an address the line shows both. An account created without a name gets
    // "Welcome (address)" instead.
    await expect(home(page).locator('.welcome')).toHaveText(`Welcome Tomas Ilagan (${EMAIL})`);
  });

  test('a service that never answers: the form waits under its title bar, then says so and can be sent again', async ({
    page,
  }) => {
    await createAccount(EMAIL, PASSWORD);
    const signInRoute = `${authEmulator().url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword**`;
    // A handler that neither answers nor continues leaves the request pending, which is how the
    // silent service is played.
    await page.route(signInRoute, () => undefined);
    // With a limit of 2 seconds the app gives up well inside the 5 seconds the test allows for the
    // toast.
    await openScreen(page, 'FirebaseLoginComponent', 'page-firebase-login', { requestTimeLimitMs: 2000 });
    const screen = form(page, 'page-firebase-login');
    await field(page, 'page-firebase-login', 'Email').fill(EMAIL);
    await field(page, 'page-firebase-login', 'Password').fill(PASSWORD);
    await screen.locator('ion-button[type="submit"]').click();
    const waiting = screen.locator('app-screen-loading');
    await expect(waiting).toContainText('Please wait');
    // The indicator covers the form only: the title bar's back control is the topmost element there.
    await expectUncovered(screen.locator('ion-back-button'));
    await expect(toast(page, 'The account service did not answer. Please try again.')).toBeVisible({ timeout: 5000 });
    await expect(waiting).toHaveCount(0);

    await page.unroute(signInRoute);
    await screen.locator('ion-button[type="submit"]').click();
    // Signed in, the form goes back to the screen below it: here the app's home.
    await expect(homeRows(page)).toHaveCount(11);
  });

  test('a malformed profile answer shows a plain sentence, never the exception', async ({ page }) => {
    await createAccount(EMAIL, PASSWORD);
    await page.route(`${authEmulator().url}/identitytoolkit.googleapis.com/v1/accounts:lookup**`, async (route) => {
      const real = await route.fetch();
      const answer = (await real.json()) as { users: Record<string, unknown>[] };
      // The field should be a list. A string has no array methods such as map, so reading the
      // profile throws a TypeError instead of giving a service error with a code, and the app must
      // turn that into a plain sentence.
      const users = answer.users.map((user) => ({ ...user, providerUserInfo: 'password' }));
      await route.fulfill({ response: real, json: { ...answer, users } });
    });
    await openHome(page);
    await signInThroughForm(page, EMAIL, PASSWORD);
    const shown = page.locator('ion-toast');
    await expect(shown).toHaveText('Something went wrong with the account service. Please try again.');
    await expect(shown).not.toContainText('is not a function');
    await expectNoIndicator(page);
    await expect(field(page, 'page-firebase-login', 'Email')).toHaveValue(EMAIL);
  });

  // What the service says depends on the project's e-mail enumeration protection.
  for (const [protection, wrongPassword, unknownUser] of [
    ['off', 'auth/wrong-password', 'auth/user-not-found'],
    ['on', 'auth/invalid-credential', 'auth/invalid-credential'],
  ] as const) {
    // With protection off, a wrong password and an unknown address get different codes. With it on
    // they share one, so the answer does not tell which addresses have an account.
    test(`refusals with enumeration protection ${protection} show the service's message`, async ({ page }) => {
      await createAccount(EMAIL, PASSWORD);
      await setEnumerationProtection(protection === 'on');
      await openHome(page);
      await home(page).getByRole('button', { name: 'Login' }).click();
      for (const [email, password, code] of [
        [EMAIL, 'not-the-password', wrongPassword],
        ['nobody@example.com', PASSWORD, unknownUser],
      ]) {
        await field(page, 'page-firebase-login', 'Email').fill(email);
        await field(page, 'page-firebase-login', 'Password').fill(password);
        await form(page, 'page-firebase-login').locator('ion-button[type="submit"]').click();
        // Matches only the code in parentheses, leaving the wording around it to the service.
        const shown = toast(page, `(${code})`);
        await expect(shown).toBeVisible();
        await expect(shown).toHaveJSProperty('duration', 6000);
        await expectNoIndicator(page);
        await expect(title(page)).toHaveText('Login');
        await expect(field(page, 'page-firebase-login', 'Email')).toHaveValue(email);
        await expect(field(page, 'page-firebase-login', 'Password')).toHaveValue(password);
        // A toast stays for 6 seconds, and with protection on both refusals carry the same code:
        // one left over from the first round would satisfy the check of the second.
        await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => t.remove()));
      }
    });
  }

  test('empty fields are sent as they are, by the keyboard too, and the refusal shows', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'Login' }).click();
    // Unlike the sign-up and reset forms, this one leaves its button on while the fields are
    // empty, so the service gives the refusal.
    await expect(form(page, 'page-firebase-login').locator('ion-button[type="submit"]')).not.toHaveAttribute(
      'disabled',
      '',
    );
    await expectAccessible(page);
    // Listening starts before the key press and is awaited after it; started later, it could miss
    // the request.
    const sent = page.waitForRequest((r) => r.url().includes('accounts:signInWithPassword'));
    await field(page, 'page-firebase-login', 'Password').press('Enter');
    expect((await sent).postDataJSON()).toMatchObject({ email: '', password: '' });
    await expect(toast(page, '(auth/invalid-email)')).toBeVisible();
    await expectNoIndicator(page);
  });

  test('fields are not trimmed', async ({ page }) => {
    await createAccount(EMAIL, PASSWORD);
    await openHome(page);
    const sent = page.waitForRequest((r) => r.url().includes('accounts:signInWithPassword'));
    // The added spaces make the password wrong, so a refusal is the right outcome: a form that
    // trimmed them would sign in. The code expected below is the one given with enumeration
    // protection off.
    await signInThroughForm(page, EMAIL, ` ${PASSWORD} `);
    expect((await sent).postDataJSON()).toMatchObject({ password: ` ${PASSWORD} ` });
    await expect(toast(page, '(auth/wrong-password)')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('sends the reset e-mail and stays on the screen with the toast', async ({ page }) => {
    await createAccount('ana@example.com', 'harbour-lights');
    await openHome(page);
    await home(page).getByRole('button', { name: 'Reset Password' }).click();
    await expect(title(page)).toHaveText('Reset Password');
    const screen = form(page, 'page-firebase-reset-password');
    await expect(screen.locator('ion-input')).toHaveCount(1);
    const submit = screen.locator('ion-button[type="submit"]');
    // The address is this form's only field, and the button stays off until it is filled.
    await expect(submit).toHaveAttribute('disabled', '');
    await expectAccessible(page);
    await field(page, 'page-firebase-reset-password', 'Email').fill('ana@example.com');
    // The emulator keeps its out-of-band list across account resets.
    const before = (await outOfBandCodes()).length;
    await submit.click();
    const shown = toast(page, 'An email has been sent to ana@example.com');
    await expect(shown).toBeVisible();
    await expect(shown).toHaveJSProperty('position', 'bottom');
    await expect(shown).toHaveJSProperty('duration', 6000);
    await expect(title(page)).toHaveText('Reset Password');
    await expect(field(page, 'page-firebase-reset-password', 'Email')).toHaveValue('ana@example.com');
    // The list is asked for repeatedly until it matches. Comparing with a list of one also fails
    // if the e-mail was requested twice, while objectContaining ignores the entry's other fields.
    await expect
      .poll(async () => (await outOfBandCodes()).slice(before))
      .toEqual([expect.objectContaining({ email: 'ana@example.com', requestType: 'PASSWORD_RESET' })]);
  });

  test('an address without an account shows the service’s refusal (sent by the keyboard)', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: 'Reset Password' }).click();
    await field(page, 'page-firebase-reset-password', 'Email').fill('nobody@example.com');
    await field(page, 'page-firebase-reset-password', 'Email').press('Enter');
    await expect(toast(page, '(auth/user-not-found)')).toBeVisible();
    await expectNoIndicator(page);
    // Filtered by address, since entries of other tests may still be in the list.
    expect((await outOfBandCodes()).filter((c) => c.email === 'nobody@example.com')).toEqual([]);
  });
});

test.describe('Facebook sign-in through the account service', () => {
  test('in a web browser, through the pop-up and the emulator’s account picker', async ({ page, context }) => {
    // Offline: the provider API loader is answered by our stand-in, the picker's web fonts by nothing.
    await context.route('https://apis.google.com/js/api.js**', (route) =>
      route.fulfill({ path: 'e2e/fixtures/provider-api-loader.js', contentType: 'text/javascript' }),
    );
    // Routes are set on the context because the pop-up is a page of its own, which page.route
    // would not cover.
    await context.route(/^https:\/\/(unpkg\.com|fonts\.googleapis\.com)\//, (route) => route.abort());
    await openHome(page, { facebookAppId: FACEBOOK_APP });
    const popup = page.waitForEvent('popup');
    await home(page).getByRole('button', { name: 'Log In with Facebook' }).click();
    const picker = await popup;
    await picker.getByText('Add new account').click();
    await picker.locator('#email-input').fill('lucia@example.com');
    await picker.locator('#display-name-input').fill('Lucia Navarro');
    await picker.locator('#profile-photo-input').fill('http://127.0.0.1/lucia.jpg');
    await picker.locator('#sign-in').click();
    await expect(home(page).locator('.welcome')).toHaveText('Welcome Lucia Navarro (lucia@example.com)');
    // A picture from the provider takes the logo's place.
    await expect(home(page).locator('.picture img')).toHaveAttribute('src', 'http://127.0.0.1/lucia.jpg');
    await expect(home(page).locator(LOGO)).toHaveCount(0);
  });

  test('in a web browser without the build’s Facebook app, says so and opens no pop-up', async ({ page }) => {
    await openHome(page);
    // Counted from before the tap and read once the toast shows, when the app has already given
    // its answer.
    let popups = 0;
    page.on('popup', () => popups++);
    await home(page).getByRole('button', { name: 'Log In with Facebook' }).click();
    await expect(toast(page, 'Facebook sign-in is not set up in this build.')).toBeVisible();
    expect(popups).toBe(0);
  });

  test('in the phone’s shell, with the token of the native sign-in', async ({ page }) => {
    // The emulator accepts the user's claims as JSON in place of a real provider token. These have
    // a name and no e-mail, which decides the welcome line below.
    const claims = JSON.stringify({ sub: 'fb-2093', name: 'Ramon Dizon' });
    // Init scripts run before the page's own, so the app finds the prepared answers as it starts;
    // isNative sends it to the native sign-in instead of the pop-up.
    await page.addInitScript((token) => {
      (window as unknown as { __platformAnswers: unknown }).__platformAnswers = {
        NativeShell: { isNative: { value: true } },
        SocialSignIn: { login: { value: { status: 'connected', userId: 'fb-2093', accessToken: token } } },
      };
    }, claims);
    await openHome(page);
    const sent = page.waitForRequest((r) => r.url().includes('accounts:signInWithIdp'));
    await home(page).getByRole('button', { name: 'Log In with Facebook' }).click();
    // The post body is URL-encoded, so the braces and quotes of the JSON token have to be encoded
    // for the comparison.
    expect((await sent).postDataJSON().postBody).toContain(`access_token=${encodeURIComponent(claims)}`);
    // A name and no e-mail: no parentheses.
    await expect(home(page).locator('.welcome')).toHaveText('Welcome Ramon Dizon');
    const calls = await page.evaluate(() =>
      (
        window as unknown as { __platformCalls: { facility: string; method: string; args: unknown[] }[] }
      ).__platformCalls.filter((c) => c.facility === 'SocialSignIn'),
    );
    // Exactly one call is allowed, with both permissions in a single array argument.
    expect(calls).toEqual([{ facility: 'SocialSignIn', method: 'login', args: [['email', 'public_profile']] }]);
  });

  for (const [answer, expected] of [
    [
      { value: { status: 'connected', userId: 'fb-1', accessToken: 'EAAopaque0token' } },
      'does-not-support-facebook.com',
    ],
    [{ error: 'The user cancelled' }, null],
  ] as const) {
    // An expected text means the service's refusal must be shown: the opaque token is not JSON
    // claims. A null means the user cancelled, which must pass without a toast.
    test(`in the phone’s shell, ${expected ? 'a token the service refuses' : 'a cancelled native sign-in'}`, async ({
      page,
    }) => {
      await page.addInitScript((login) => {
        (window as unknown as { __platformAnswers: unknown }).__platformAnswers = {
          NativeShell: { isNative: { value: true } },
          SocialSignIn: { login },
        };
      }, answer);
      await openHome(page);
      await home(page).getByRole('button', { name: 'Log In with Facebook' }).click();
      if (expected) {
        await expect(page.locator('ion-toast')).toContainText(expected);
      } else {
        // A cancelled sign-in leaves nothing visible to wait for. The test waits for the recorded
        // login call, then half a second in which a toast could appear, and only then checks that
        // there is none.
        await page.waitForFunction(() =>
          (window as unknown as { __platformCalls: { method: string }[] }).__platformCalls.some(
            (c) => c.method === 'login',
          ),
        );
        await page.waitForTimeout(500);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Refused or cancelled, the user is still signed out and can choose any of the four ways in
      // again.
      await expect(home(page).locator('ion-content ion-button')).toHaveCount(4);
    });
  }
});
