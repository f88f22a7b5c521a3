/*
 * Opens the social sign-in screen with a prepared store and scripted plug-in answers, then
 * compares what is shown, what the plug-in was asked and what is stored. openConnect sets these up
 * in an init script, which has to be registered before the app loads. A profile travels from the
 * plug-in's answers to the screen and into the store under KEY, and later openings read it from
 * there. The last test covers the separate login form, which needs none of this preparation.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { PlatformCall, homeRows, openApp, platformCalls, stored } from './support/app';
import { publish, shownScreen } from './support/news-site-content';

const KEY = 'facebook.user';
const screen = (page: Page) => shownScreen(page, 'page-facebook-connect');
/**
 * The screen has one button, whose text changes between Login and Logout. Playwright's actions
 * insist on a single match, so a second button would break these tests.
 */
const button = (page: Page) => screen(page).locator('ion-button');

/**
 * With neither field given, nothing is put in the store and the plug-in has no prepared answers,
 * which is the plain signed-out start.
 */
interface Setup {
  /** The raw text in the device store, as the store would hold it. */
  storedRaw?: string;
  /**
   * The keys are plug-in method names such as login, api and logout. Each answer is either a value
   * to return or the text of an error.
   */
  answers?: Record<string, { value: unknown } | { error: string }>;
}

/** Opens the social sign-in screen with this stored value and these answers from the plug-in. */
async function openConnect(page: Page, { storedRaw, answers = {} }: Setup = {}): Promise<void> {
  await page.addInitScript(
    ({ raw, key, social }) => {
      // The init script runs on each page load, also after a reload. The mark in sessionStorage
      // survives the reload, so a record that the app has removed is not put back.
      if (raw !== undefined && !sessionStorage.getItem('seeded')) {
        localStorage.setItem(`CapacitorStorage.${key}`, raw);
        sessionStorage.setItem('seeded', '1');
      }
      // Unlike the store, this variable is lost on a reload, so it is set on each load without
      // looking at the mark.
      (window as unknown as { __platformAnswers: unknown }).__platformAnswers = { SocialSignIn: social };
    },
    { raw: storedRaw, key: KEY, social: answers },
  );
  await openApp(page);
  await publish(page, { component: 'FacebookConnectComponent' });
  await expect(button(page)).toBeVisible();
}

/** A record as the screen itself stores it: JSON text, which the store keeps as a JSON string. */
const asStored = (record: object) => JSON.stringify(JSON.stringify(record));

const socialCalls = async (page: Page): Promise<PlatformCall[]> => platformCalls(page, 'SocialSignIn');

/**
 * The complete record as it is kept after sign-in. The picture address is built from the id, here
 * 10223.
 */
const PROFILE = {
  name: 'Isabel Montano',
  gender: 'female',
  email: 'isabel@example.com',
  id: '10223',
  picture: 'https://graph.facebook.com/10223/picture?type=large',
};

test.describe('social sign-in screen', () => {
  test('signed out: the logo area, "Facebook" and Login; accessible', async ({ page }) => {
    await openConnect(page);
    await expect(screen(page).locator('.logo')).toBeVisible();
    await expect(screen(page).locator('.intro')).toHaveText('Facebook');
    await expect(button(page)).toHaveText('Login');
    await expect(button(page).locator('ion-icon')).toHaveAttribute('name', 'logo-facebook');
    // The screen has no header, so its back button, which a later test taps, stands outside one.
    await expect(screen(page).locator('ion-header')).toHaveCount(0);
    await expectAccessible(page);
    // Switches the open page to dark colours without a reload, so the second check sees the same
    // screen in the same state.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page);
  });

  test('sign-in asks in order, stores the Graph answer with the picture and shows it', async ({ page }) => {
    // This answer has no picture. The record expected in the store is this one with the picture
    // address added.
    const graph = { name: 'Isabel Montano', gender: 'female', email: 'isabel@example.com', id: '10223' };
    await openConnect(page, {
      answers: {
        login: { value: { status: 'connected', userId: '10223', accessToken: 'EAAtoken' } },
        api: { value: graph },
      },
    });
    // Answers the picture request from a local file, so the test needs no network. It is early
    // enough here, because the picture is asked for only after the sign-in below.
    await page.route('https://graph.facebook.com/**', (route) =>
      route.fulfill({ path: 'src/assets/img/firebase.png', contentType: 'image/png' }),
    );
    await button(page).click();
    await expect(screen(page).locator('.intro')).toHaveText('Hello Isabel Montano');
    await expect(screen(page).locator('.email')).toHaveText('isabel@example.com');
    await expect(screen(page).locator('.picture img')).toHaveAttribute('src', PROFILE.picture);
    await expect(screen(page).locator('.logo')).toHaveCount(0);
    await expect(button(page)).toHaveText('Logout');
    // The full list fixes both the order and the arguments: first the login with its three
    // permissions, then the profile request with an empty permission list.
    expect((await socialCalls(page)).map((c) => [c.method, c.args])).toEqual([
      ['login', [['public_profile', 'user_friends', 'email']]],
      ['api', ['/me?fields=name,gender,email', []]],
    ]);
    // The record is compared as text, so the order of its keys counts too, with the picture coming
    // last.
    await expect.poll(() => stored(page, KEY)).toBe(JSON.stringify({ ...graph, picture: PROFILE.picture }));
    await expectAccessible(page);
  });

  test('a Graph answer without e-mail: an empty e-mail line, a record without it', async ({ page }) => {
    await openConnect(page, {
      answers: {
        login: { value: { status: 'connected', userId: '553', accessToken: 'EAAtoken' } },
        api: { value: { name: 'Paolo Sy', id: '553' } },
      },
    });
    await button(page).click();
    await expect(screen(page).locator('.intro')).toHaveText('Hello Paolo Sy');
    // The line has to be present although it is empty, as toHaveText does not pass for an element
    // that is not there.
    await expect(screen(page).locator('.email')).toHaveText('');
    // Compared as an object this time, so key order does not matter. The e-mail key must be
    // absent, and the picture address follows from the id 553.
    await expect
      .poll(async () => JSON.parse((await stored(page, KEY)) as string) as object)
      .toEqual({ name: 'Paolo Sy', id: '553', picture: 'https://graph.facebook.com/553/picture?type=large' });
  });

  test('a failed sign-in leaves one debug line and says why on the screen', async ({ page }) => {
    // What the sign-in answers in a browser, where the build has no Facebook app id.
    const reason = 'Facebook sign-in in a web browser needs a Facebook app id, and this build has none.';
    await openConnect(page, { answers: { login: { error: reason } } });
    await button(page).click();
    await expect(screen(page).getByRole('alert')).toHaveText(`Sign-in with Facebook failed: ${reason}`);
    // The first log entry is taken out and the rest must be empty, which proves that there was
    // exactly one.
    const [line, ...more] = await platformCalls(page, 'DebugLog');
    expect(more).toEqual([]);
    expect(line.args[0]).toBe('Error logging into Facebook');
    expect(String((line.args[1] as Error).message)).toBe(reason);
    // After a failed login the profile must not be asked for, so login stays the only call.
    expect((await socialCalls(page)).map((c) => c.method)).toEqual(['login']);
    await expect(screen(page).locator('.intro')).toHaveText('Facebook');
    expect(await stored(page, KEY)).toBeNull();
    await expectAccessible(page);
  });

  test('a failed Graph call stores nothing and stays signed out', async ({ page }) => {
    await openConnect(page, {
      answers: {
        login: { value: { status: 'connected', userId: '553', accessToken: 'EAAtoken' } },
        api: { error: 'Graph API answered 400' },
      },
    });
    await button(page).click();
    await expect(screen(page).getByRole('alert')).toHaveText(
      'Signed in with Facebook, but your profile could not be read. Please try again.',
    );
    // Two calls show that the login went through and the profile request was made, so the failure
    // belongs to the second step.
    expect(await socialCalls(page)).toHaveLength(2);
    await expect(screen(page).locator('.intro')).toHaveText('Facebook');
    expect(await stored(page, KEY)).toBeNull();
    // Unlike a failed login, a failed profile request leaves no debug line.
    expect(await platformCalls(page, 'DebugLog')).toEqual([]);
  });

  test('its back control and the Home tab both lead back to the home screen', async ({ page }) => {
    await openConnect(page);
    await screen(page).locator('ion-back-button').click();
    await expect(homeRows(page)).toHaveCount(11);
    // The screen must be removed and not merely covered, so that the opening below starts with a
    // new one.
    await expect(page.locator('page-facebook-connect')).toHaveCount(0);

    await publish(page, { component: 'FacebookConnectComponent' });
    await expect(button(page)).toBeVisible();
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(homeRows(page)).toHaveCount(11);
    await expect(page.locator('page-facebook-connect')).toHaveCount(0);
    // The tap leaves the focus on the tab, where the tab bar keeps it.
    await expect(page.getByRole('heading', { level: 1, name: 'ORLANZA GUIDE' })).not.toBeFocused();
  });

  test('a stored record opens signed in without asking the plug-in', async ({ page }) => {
    await openConnect(page, { storedRaw: asStored(PROFILE) });
    await expect(screen(page).locator('.intro')).toHaveText('Hello Isabel Montano');
    await expect(screen(page).locator('.email')).toHaveText('isabel@example.com');
    await expect(screen(page).locator('.picture img')).toHaveAttribute('src', PROFILE.picture);
    // No plug-in call at all means that the name, e-mail and picture above came from the store.
    expect(await socialCalls(page)).toEqual([]);
  });

  // Each case gives a title ending, the raw stored text and the expected greeting. The last two
  // differ in where they fail: one is cut off and cannot be parsed, the other is a proper JSON
  // string whose content is a list and not a record.
  for (const [name, raw, intro] of [
    ['without a picture: neither picture nor logo', asStored({ name: 'Isabel Montano' }), 'Hello Isabel Montano'],
    [
      'with a picture that is no web address: no picture',
      asStored({ name: 'Ana', picture: 'javascript:alert(1)' }),
      'Hello Ana',
    ],
    ['not valid JSON: no record', '{"name": "Isabel', 'Facebook'],
    ['JSON that is no record: no record', JSON.stringify('[1,2]'), 'Facebook'],
  ]) {
    test(`a stored value ${name}`, async ({ page }) => {
      await openConnect(page, { storedRaw: raw });
      await expect(screen(page).locator('.intro')).toHaveText(intro);
      await expect(screen(page).locator('.picture')).toHaveCount(0);
      // The logo belongs to the signed-out state. A profile without a usable picture shows
      // neither, so the count is 1 only where the greeting is still 'Facebook'.
      await expect(screen(page).locator('.logo')).toHaveCount(intro === 'Facebook' ? 1 : 0);
    });
  }

  test('a failed logout keeps the profile shown and stored', async ({ page }) => {
    await openConnect(page, { storedRaw: asStored(PROFILE), answers: { logout: { error: 'No network' } } });
    await button(page).click();
    // Waits until the logout has been asked for. Without this, the checks below could pass simply
    // because the tap had not taken effect yet.
    await expect.poll(async () => (await socialCalls(page)).map((c) => c.method)).toEqual(['logout']);
    await expect(screen(page).locator('.intro')).toHaveText('Hello Isabel Montano');
    // The record was seeded with two layers of JSON and is expected here with one, as the stored
    // helper returns it.
    expect(await stored(page, KEY)).toBe(JSON.stringify(PROFILE));
  });

  test('a sign-out removes the key, and the screen opens signed out afterwards', async ({ page }) => {
    await openConnect(page, { storedRaw: asStored(PROFILE) });
    await expect(button(page)).toHaveText('Logout');
    await button(page).click();
    await expect(screen(page).locator('.intro')).toHaveText('Facebook');
    // Reads localStorage directly, where null means that the key does not exist. A key left behind
    // with an emptied value would fail.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), KEY)).toBeNull();
    // The init script runs again here, but its mark keeps it from seeding the record, so the store
    // is still as the sign-out left it.
    await page.reload();
    await expect(homeRows(page)).toHaveCount(11);
    await publish(page, { component: 'FacebookConnectComponent' });
    await expect(screen(page).locator('.intro')).toHaveText('Facebook');
  });
});

test.describe('sign-in form', () => {
  test('every submission, by button or keyboard and with empty fields, shows the toast and keeps the fields', async ({
    page,
  }) => {
    await openApp(page);
    await publish(page, { component: 'LoginComponent' });
    const form = shownScreen(page, 'page-login');
    await expect(form.locator('ion-title')).toHaveText('Login');
    // Opened on top of the home screen, the way back takes the menu button's place, as everywhere.
    await expect(form.locator('ion-menu-button')).toHaveCount(1);
    await expect(form.locator('ion-back-button')).toBeVisible();
    await expect(form.locator('ion-input')).toHaveText(['Username', 'Password']);
    await expectAccessible(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page);
    const toasts = page.locator('ion-toast');
    const submit = form.locator('ion-button[type="submit"]');

    // The first submission is made with both fields empty, and it must show the same toast as the
    // filled ones.
    await submit.click();
    await expect(toasts.last()).toHaveJSProperty('message', 'Succesful Login');
    await expect(toasts.last()).toHaveJSProperty('duration', 3000);
    await expect(toasts.last()).toHaveJSProperty('position', 'bottom');

    const username = form.locator('ion-input').filter({ hasText: 'Username' }).locator('input');
    const password = form.locator('ion-input').filter({ hasText: 'Password' }).locator('input');
    await username.fill('visitor');
    await password.fill('secret');
    // Enter in the password field is the keyboard way to submit; the button follows as the third
    // submission.
    await password.press('Enter');
    await submit.click();
    // Three submissions should give three toasts. Each lasts 3000 ms, so the count is taken soon
    // after them, while they are still on the page together.
    await expect.poll(() => toasts.evaluateAll((ts) => ts.length)).toBeGreaterThanOrEqual(3);
    await expect(username).toHaveValue('visitor');
    await expect(password).toHaveValue('secret');
    const sent: string[] = [];
    // Listening starts only now, so requests from the start-up and the earlier submissions are not
    // counted.
    page.on('request', (r) => sent.push(r.url()));
    await submit.click();
    await page.waitForTimeout(300);
    // Assets and scripts may still load and are filtered out. Any other address would mean that
    // the form had sent something. The pause above gives such a request time to start.
    expect(sent.filter((u) => !u.includes('/assets/') && !u.endsWith('.js'))).toEqual([]);
  });
});
