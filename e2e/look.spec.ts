/*
 * Measures how the app's screens are painted: the tests read computed styles and element boxes out
 * of the browser and hold them to numeric limits. A test typically opens a screen by name with
 * `openScreenInLook`, then searches inside `topScreen`. `styleOf` and `box` bring the values out
 * of the page, while `luminance` and `contrast` turn colour strings into comparable numbers. The
 * home row tests work differently: they start the app with `openApp`, drive the mouse, and compare
 * the row's background before, during and after a press.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { IPHONE_USER_AGENT, animationsEnded, homeRows, openApp } from './support/app';
import { LOOKS, openScreenInLook, topScreen } from './support/every-screen';
import { newsSiteContent, publish, shownScreen } from './support/news-site-content';

/**
 * Taken by position, so these names depend on the order of `LOOKS`: reordering that array would
 * silently swap the looks under test.
 */
const [LIGHT, DARK, LARGE_TEXT] = LOOKS;

/** Relative luminance (0 black .. 1 white) of a computed `rgb()` colour. */
function luminance(rgb: string): number {
  // Picks the numbers out of the string and keeps the first three, so an alpha value, if present,
  // is dropped and the colour counts as opaque.
  const [r, g, b] = rgb
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB gamma, which is linear near black. A channel of 10 gives 0.0392 and takes
      // the linear branch, ending at about 0.003; a channel of 128 gives 0.502 and ends at about
      // 0.216.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string): number => {
  // Sorted with the lighter one first, so the order of the arguments does not matter and the ratio
  // is at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Computed style values of one element, inside its shadow root when `part` names an element there. */
function styleOf(locator: Locator, names: string[], part?: string): Promise<Record<string, string>> {
  // The callback runs in the page and cannot see this function's variables, so the names and the
  // part travel as its argument.
  return locator.evaluate(
    (el, [names, part]) => {
      // Without a shadow root, or without a match in it, the element itself is read instead.
      const target = (part ? el.shadowRoot?.querySelector(part as string) : el) ?? el;
      const style = getComputedStyle(target);
      // `getPropertyValue` takes the hyphenated CSS names, and the result is keyed by the same
      // spelling, hence `style['font-size']` in the callers.
      return Object.fromEntries((names as string[]).map((n) => [n, style.getPropertyValue(n)]));
    },
    [names, part] as const,
  );
}

/**
 * `boundingBox` gives null for an element that is not visible, so callers must have it rendered
 * first. Positions are relative to the viewport.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

async function openFirstPost(page: Page): Promise<void> {
  await openScreenInLook(page, 'WordpressPosts', LIGHT);
  await topScreen(page).locator('.post-card').first().getByRole('button', { name: 'Read' }).click();
  // Ionic keeps covered pages in the DOM and marks them with `ion-page-hidden`; the selector
  // leaves those out.
  await expect(page.locator('page-wordpress-post:not(.ion-page-hidden) .post-body')).toBeVisible();
}

test.describe('guide pages', () => {
  test('a town banner spans the screen, drawn to both edges, its text inset from them', async ({ page }) => {
    await openScreenInLook(page, 'AttractionsComponent', LIGHT);
    const banner = topScreen(page).locator('h2.breaker').first();
    // Needed for the hit test below: `elementFromPoint` takes viewport coordinates and finds
    // nothing outside the viewport.
    await banner.scrollIntoViewIfNeeded();
    const { x, width, y, height } = await box(banner);
    // Relies on a viewport 390 px wide. Rounding absorbs fractions of a pixel in the layout.
    expect([Math.round(x), Math.round(x + width)]).toEqual([0, 390]);
    // Painted where it is laid out: the edge of the screen hits the banner itself.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('h2')?.className,
      [2, y + height / 2],
    );
    // If something else lies at that point, `hit` is not the banner's class, or is undefined, and
    // this fails.
    expect(hit).toContain('breaker');
    expect(parseFloat((await styleOf(banner, ['padding-left']))['padding-left'])).toBeGreaterThanOrEqual(12);
  });

  test('a card picture spans its card from edge to edge', async ({ page }) => {
    await openScreenInLook(page, 'AttractionsComponent', LIGHT);
    const card = topScreen(page).locator('.card:has(> .picture)').first();
    await card.scrollIntoViewIfNeeded();
    const [outer, picture] = [await box(card), await box(card.locator('> .picture').first())];
    // Inside the card's 1 px border on both sides.
    expect(Math.round(picture.x - outer.x)).toBe(1);
    expect(Math.round(outer.x + outer.width - (picture.x + picture.width))).toBe(1);
  });

  test('on a wide screen the text keeps a reading measure and the pictures its width @wide', async ({ page }) => {
    await openScreenInLook(page, 'AttractionsComponent', LIGHT);
    const paragraph = topScreen(page).locator('app-guide-document p').first();
    const { width } = await box(paragraph);
    const fontSize = parseFloat((await styleOf(paragraph, ['font-size']))['font-size']);
    // About 75 characters of half an em each at most.
    expect(width / (fontSize * 0.5)).toBeLessThanOrEqual(90);
    const picture = topScreen(page).locator('app-guide-document .picture').first();
    expect((await box(picture)).width).toBeLessThanOrEqual(width + 40);
  });
});

test.describe('dark mode', () => {
  test('title bars and town banners are dark with light text; lists lie on the page', async ({ page }) => {
    await openScreenInLook(page, 'AttractionsComponent', DARK);
    const bar = topScreen(page).locator('ion-toolbar').first();
    // Ionic paints a toolbar's background on an element inside its shadow root, so the host's own
    // style would not tell the colour.
    const barBackground = (await styleOf(bar, ['background-color'], '.toolbar-background'))['background-color'];
    const titleColour = (await styleOf(topScreen(page).locator('ion-title'), ['color']))['color'];
    expect(luminance(barBackground)).toBeLessThan(0.1);
    // A background right at the 0.1 limit reaches 7 only with pure white text: 1.05 / 0.15 = 7.
    expect(contrast(barBackground, titleColour)).toBeGreaterThanOrEqual(7);
    const banner = topScreen(page).locator('h2.breaker').first();
    const bannerStyle = await styleOf(banner, ['background-color', 'color']);
    expect(luminance(bannerStyle['background-color'])).toBeLessThan(0.1);
    expect(contrast(bannerStyle['background-color'], bannerStyle['color'])).toBeGreaterThanOrEqual(7);

    // Home is reached by going back rather than opened afresh, so it is measured in the same dark
    // session.
    await topScreen(page).locator('ion-back-button').click();
    const home = page.locator('page-home');
    const pageBackground = (await styleOf(home.locator('ion-content'), ['background-color'], '#background-content'))[
      'background-color'
    ];
    const row = home.locator('ul.sections .nav-row').first();
    const rowBackground = (await styleOf(row, ['background-color']))['background-color'];
    expect(luminance(pageBackground)).toBeLessThan(0.1);
    // The computed strings must match exactly, so a row that differs even slightly from the page's
    // colour fails.
    expect(rowBackground).toBe(pageBackground);
  });
});

// The home rows are the app's own: the feedback of a press is rebuilt from Ionic's, a ripple in
// its md look and a tint, on top of the hover's, in the look an iPhone gets.
for (const { mode, userAgent } of [
  { mode: 'md', userAgent: undefined },
  { mode: 'ios', userAgent: IPHONE_USER_AGENT },
]) {
  test.describe(`a home row under a finger, ${mode} look`, () => {
    // The browser context gets its user agent before the test body runs, and Ionic picks its look
    // from it at start, so it has to be set here for the group.
    test.use({ userAgent });

    test(`shows the press while held, ${mode === 'md' ? 'with a ripple' : 'tinted'}, and lets it go after`, async ({
      page,
    }) => {
      await openApp(page);
      const row = homeRows(page).nth(6).locator('button');
      const ripples = row.locator('ion-ripple-effect .ripple-effect');
      const background = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A colour read in the middle of the hover transition would be a wrong baseline for the
      // comparisons below.
      await animationsEnded(page);
      const hovered = await background();

      await page.mouse.down();
      await expect(row).toHaveClass(/\bion-activated\b/);
      if (mode === 'md') {
        await expect(ripples).toHaveCount(1);
        // In this look the press shows through the ripple alone; the background must stay as it
        // was on hover.
        expect(await background()).toBe(hovered);
      } else {
        await expect(row.locator('ion-ripple-effect')).toBeHidden();
        // Polled because the tint may arrive through a transition.
        await expect.poll(background).not.toBe(hovered);
      }
      // Moved off before letting go: no tap, and the row comes back to its hovered look.
      await page.mouse.move(box.x + box.width / 2, box.y - 200);
      await page.mouse.up();
      // Brings the hover back, so the final background is compared with `hovered` under the same
      // conditions.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect(row).not.toHaveClass(/\bion-activated\b/);
      await expect(ripples).toHaveCount(0);
      await expect.poll(background).toBe(hovered);
    });
  });
}

test.describe('news', () => {
  test('card titles read as headings in the text colour, above a lighter excerpt', async ({ page }) => {
    await openScreenInLook(page, 'WordpressPosts', LIGHT);
    const card = topScreen(page).locator('.post-card').first();
    const titleStyle = await styleOf(card.locator('.card-title button'), ['color', 'font-weight']);
    const excerpt = await styleOf(card.locator('.excerpt'), ['color']);
    expect(Number(titleStyle['font-weight'])).toBeGreaterThanOrEqual(600);
    // Close to black: a neutral grey passes up to rgb(38, 38, 38), whose luminance is about 0.019.
    expect(luminance(titleStyle['color'])).toBeLessThan(0.02);
    expect(titleStyle['color']).not.toBe(excerpt['color']);
  });

  test('a post reads as a column of 16-18 px text in the full text colour, lines well apart', async ({ page }) => {
    await openFirstPost(page);
    const paragraph = page.locator('page-wordpress-post:not(.ion-page-hidden) .post-body p').first();
    const style = await styleOf(paragraph, ['font-size', 'line-height', 'color']);
    const size = parseFloat(style['font-size']);
    expect(size).toBeGreaterThanOrEqual(16);
    expect(size).toBeLessThanOrEqual(18);
    // The computed line height is in pixels, so dividing by the size gives the factor: 17 px text
    // needs at least 25.5 px.
    expect(parseFloat(style['line-height']) / size).toBeGreaterThanOrEqual(1.5);
    // Measured against a literal white rather than the page's own background. A ratio of 15 allows
    // the text a luminance of at most 1.05 / 15 - 0.05 = 0.02.
    expect(contrast(style['color'], 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(15);
  });

  test('on a wide screen the cards keep a column and their pictures a moderate height @wide', async ({ page }) => {
    await openScreenInLook(page, 'WordpressPosts', LIGHT);
    const card = topScreen(page).locator('.post-card').first();
    const picture = card.locator('wordpress-feature-media img');
    // Waits for the picture to take up space, since `box` needs a visible element.
    await expect(picture).toBeVisible();
    expect((await box(card)).width).toBeLessThanOrEqual(660);
    expect((await box(picture)).height).toBeLessThanOrEqual(400);
  });

  test('a search without hits says so and offers to clear the search, which brings the news back', async ({ page }) => {
    await openScreenInLook(page, 'WordpressPosts', LIGHT);
    const screen = topScreen(page);
    // Stories must have been there first, otherwise finding no cards after the search would prove
    // nothing.
    await expect(screen.locator('.post-card').first()).toBeVisible();
    await screen.getByRole('button', { name: 'Search' }).click();
    await screen.locator('ion-searchbar input').fill('zzqx-nothing-matches');
    const empty = screen.locator('app-empty-state');
    await expect(empty).toContainText('No stories match “zzqx-nothing-matches”.');
    await expect(empty.locator('ion-icon')).toBeVisible();
    await expect(screen.locator('.post-card')).toHaveCount(0);
    await empty.getByRole('button', { name: 'Clear the search' }).click();
    await expect(screen.locator('.post-card').first()).toBeVisible();
    await expect(empty).toHaveCount(0);
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
  });

  test('an empty category says it has no stories yet', async ({ page }) => {
    await openScreenInLook(page, 'WordpressCategories', LIGHT);
    const { fixture } = newsSiteContent();
    const category = fixture.categories.find((c) => c.id === fixture.emptyCategory)!;
    await publish(page, { component: 'WordpressPosts', params: { category } });
    const screen = shownScreen(page, 'page-wordpress-posts');
    await expect(screen.locator('app-empty-state')).toContainText('There are no stories in this category yet.');
    await expect(screen.locator('app-empty-state ion-icon')).toBeVisible();
  });

  test('an empty bookmark list says how to fill it and leads to the news', async ({ page }) => {
    await openScreenInLook(page, 'WordpressFavorites', LIGHT);
    const empty = topScreen(page).locator('app-empty-state');
    await expect(empty).toContainText('No bookmarks yet.');
    await empty.getByRole('button', { name: 'Browse the news' }).click();
    await expect(shownScreen(page, 'page-wordpress-posts').locator('.post-card').first()).toBeVisible();
  });
});

test.describe('tours', () => {
  test('a slide fills the screen, "Skip" floats over its picture, the neighbours load ahead', async ({ page }) => {
    await openScreenInLook(page, 'SlidesComponent', LIGHT);
    const screen = topScreen(page);
    const slides = screen.locator('.slide');
    const first = slides.first();
    // The names on the left follow the order of the locators below. `map` also passes an index and
    // the array, which `box` ignores.
    const [slide, picture, skip, title, text] = await Promise.all(
      [
        first,
        first.locator('.slide-picture'),
        first.getByRole('button', { name: 'Skip' }),
        first.locator('.slide-title'),
        first.locator('.slide-text'),
      ].map(box),
    );
    expect(skip.y).toBeGreaterThanOrEqual(picture.y);
    expect(skip.y + skip.height).toBeLessThanOrEqual(picture.y + picture.height);
    expect(picture.y - slide.y).toBeLessThan(2);
    // The picture leads and the words follow it; no empty band is left between them and the dots.
    expect(picture.height / slide.height).toBeGreaterThanOrEqual(0.5);
    // What the picture, title and text leave over. For instance, a slide of 800 px with 480, 60
    // and 120 px leaves 140 px, a share of 0.175, which passes.
    const empty = slide.height - picture.height - title.height - text.height;
    expect(empty / slide.height).toBeLessThan(0.2);

    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it really arrived. The index counts from 0.
    const loaded = (index: number) =>
      slides
        .nth(index)
        .locator('.slide-picture')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // Index 1 is the second slide, loaded while the first still shows.
    await expect.poll(() => loaded(1), { timeout: 2000 }).toBe(true);
    await screen.getByRole('button', { name: /^Slide 3 of/ }).click();
    // Index 3 is the fourth slide, the one after the slide just chosen.
    await expect.poll(() => loaded(3), { timeout: 2000 }).toBe(true);
  });
});

test.describe('at 200 % text', () => {
  test('the tab labels grow with the text', async ({ page }) => {
    const sizes: number[] = [];
    for (const look of [LIGHT, LARGE_TEXT]) {
      await openScreenInLook(page, 'AboutComponent', look);
      const label = page.locator('ion-tab-button ion-label').first();
      sizes.push(parseFloat((await styleOf(label, ['font-size']))['font-size']));
    }
    // With 0 digits the difference must stay below 0.5 px: a 10 px label has to grow to about 20
    // px.
    expect(sizes[1]).toBeCloseTo(sizes[0] * 2, 0);
  });

  for (const screen of ['LoginComponent', 'WordpressLogin']) {
    test(`${screen}: the fixed field labels show whole`, async ({ page }) => {
      await openScreenInLook(page, screen, LARGE_TEXT);
      const labels = topScreen(page).locator('ion-input .label-text');
      // `evaluateAll` does not wait, and over an empty list the loop below would pass without
      // checking anything.
      await expect(labels).toHaveCount(2);
      // Text cut off by its box makes the scroll width larger than the client width.
      for (const fit of await labels.evaluateAll((els) => els.map((el) => el.scrollWidth <= el.clientWidth))) {
        expect(fit).toBe(true);
      }
    });
  }
});
