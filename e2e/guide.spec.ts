/*
 * Opens guide screens the way a reader does, through the home list or the second tab, and checks
 * what each one shows. A table gives every home row its screen element, heading and exact content
 * counts, and one test is generated from each entry. A shared helper does the opening and returns
 * only when heading and document are up, so the checks after it can count at once. Further tests
 * tap links and compare the recorded platform call with the link's own target, then make sure
 * plain text was not turned into links.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeRows, openApp, openHomeRow, platformCalls, title } from './support/app';

/** Home row, the screen's element, its title, and what its document must show. */
const GUIDE_ROWS = [
  { row: 'About Orlanza', screen: 'page-about', title: 'About Orlanza', breakers: 0, cards: 1, pictures: 2 },
  {
    row: 'Town Attractions',
    screen: 'page-attractions',
    title: 'Town Attractions',
    breakers: 17,
    cards: 50,
    pictures: 21,
  },
  { row: 'Top sites, activities', screen: 'page-topsights', title: 'Top sights', breakers: 0, cards: 0, pictures: 8 },
  {
    row: 'Important contacts',
    screen: 'page-impcontacts',
    title: 'Orlanza Directory',
    breakers: 0,
    cards: 2,
    pictures: 0,
  },
  { row: '#TravelKivo', screen: 'page-travelkivo', title: '#TravelKivo', breakers: 0, cards: 0, pictures: 1 },
  { row: 'Where to stay', screen: 'page-wheretostay', title: 'Orlanza Guide', breakers: 9, cards: 45, pictures: 0 },
] as const;

/**
 * The visibility check is tied to the screen's own element, and Playwright's strict matching makes
 * it fail if two documents turn up there.
 */
async function openGuideRow(page: Page, row: string, screen: string, heading: string): Promise<void> {
  await openHomeRow(page, row);
  await expect(title(page)).toHaveText(heading);
  await expect(page.locator(`${screen} app-guide-document`)).toBeVisible();
}

test.describe('guide screens from the home list', () => {
  for (const guide of GUIDE_ROWS) {
    test(`"${guide.row}" opens ${guide.title} with a back control, no menu button, and its document`, async ({
      page,
    }) => {
      await openApp(page);
      await openGuideRow(page, guide.row, guide.screen, guide.title);
      const screen = page.locator(guide.screen);
      await expect(screen.locator('ion-back-button')).toBeVisible();
      // This also passes when the screen has no menu button at all, since a hidden check accepts a
      // missing element.
      await expect(screen.locator('ion-menu-button')).toBeHidden();

      const doc = screen.locator('app-guide-document');
      await expect(doc.locator('h2.breaker')).toHaveCount(guide.breakers);
      await expect(doc.locator('.card')).toHaveCount(guide.cards);
      const pictures = doc.locator('img');
      // This waits for the count, which evaluateAll below does not do: without it the attributes
      // could be read from a half-drawn page.
      await expect(pictures).toHaveCount(guide.pictures);
      // Sized before they arrive, described, and only the first fetched before it is scrolled near.
      const attributes = await pictures.evaluateAll((imgs: HTMLImageElement[]) =>
        imgs.map((img) => [img.getAttribute('width'), img.getAttribute('height'), img.alt, img.loading]),
      );
      attributes.forEach(([width, height, alt, loading], i) => {
        // A missing attribute is null and counts as 0, so the product is 0 and fails; a width such
        // as "auto" gives NaN and fails too. On a screen with no pictures the loop checks nothing.
        expect(Number(width) * Number(height), `picture ${i}`).toBeGreaterThan(0);
        expect(alt, `picture ${i}`).not.toBe('');
        // With 21 pictures, index 0 must be eager and 1 to 20 lazy.
        expect(loading, `picture ${i}`).toBe(i === 0 ? 'eager' : 'lazy');
      });

      await expectAccessible(page);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expectAccessible(page);

      await screen.locator('ion-back-button').click();
      await expect(title(page)).toHaveText('ORLANZA GUIDE');
      await expect(homeRows(page)).toHaveCount(11);
    });
  }

  test('tab 2 shows the programme page with the menu button and no back control', async ({ page }) => {
    await openApp(page);
    await page.locator('ion-tab-button[tab="about"]').click();
    const screen = page.locator('page-aboutvoyantra');
    await expect(title(page)).toHaveText('Orlanza Guide');
    await expect(screen.locator('ion-menu-button')).toBeVisible();
    await expect(screen.locator('ion-back-button')).toBeHidden();
    await expect(screen.locator('app-guide-document h2')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('links in the directory and the lodging list', () => {
  const LINKS = [
    { row: 'Important contacts', screen: 'page-impcontacts', heading: 'Orlanza Directory', href: 'tel:' },
    { row: 'Important contacts', screen: 'page-impcontacts', heading: 'Orlanza Directory', href: 'mailto:' },
    { row: 'Where to stay', screen: 'page-wheretostay', heading: 'Orlanza Guide', href: 'https://' },
  ];

  // Two entries share a row and screen, so the href prefix is what keeps the test titles distinct,
  // as Playwright requires.
  for (const { row, screen, heading, href } of LINKS) {
    test(`a ${href} link goes to the phone and the screen stays`, async ({ page }) => {
      await openApp(page);
      await openGuideRow(page, row, screen, heading);
      // The last one, far down the page: it must be reachable by scrolling and still work.
      const link = page.locator(`${screen} a[href^="${href}"]`).last();
      // Read before the tap, so the recorded call is compared with what the page held at that
      // moment.
      const target = await link.getAttribute('href');
      await link.click();
      // Polled because the call may be recorded after the click returns. The whole list is
      // compared, so a second call fails as well.
      await expect
        .poll(() => platformCalls(page, 'PhoneLinks'))
        .toEqual([{ facility: 'PhoneLinks', method: 'open', args: [target] }]);
      await expect(title(page)).toHaveText(heading);
      await expect(page.locator(`${screen} ion-back-button`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('plain-text numbers and addresses stay text; every link is a real link', async ({ page }) => {
    await openApp(page);
    await openGuideRow(page, 'Where to stay', 'page-wheretostay', 'Orlanza Guide');
    const doc = page.locator('page-wheretostay app-guide-document');
    await expect(doc.locator('a[href^="tel:"]')).toHaveCount(63);
    await expect(doc.locator('a[href^="mailto:"]')).toHaveCount(5);
    await expect(doc.locator('a[href^="http"]')).toHaveCount(6);
    // An anchor without href would slip past the three counts above, which select by href.
    await expect(doc.locator('a:not([href])')).toHaveCount(0);
    // Address lines carry house numbers: the text before the first line break holds no link.
    const firstLines = await doc.locator('.card p').evaluateAll((ps) =>
      ps.map((p) => {
        const range = document.createRange();
        range.setStartBefore(p.firstChild as Node);
        // A paragraph with no line break makes this throw, which fails the test. A link that
        // straddles the break is still cloned in part and counted.
        range.setEndBefore(p.querySelector('br') as Node);
        return range.cloneContents().querySelectorAll('a').length;
      }),
    );
    // Checked first because every() is true for an empty list, so finding no paragraphs would
    // otherwise pass.
    expect(firstLines).toHaveLength(45);
    expect(firstLines.every((n) => n === 0)).toBe(true);
  });
});
