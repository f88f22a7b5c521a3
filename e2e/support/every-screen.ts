import { Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { animationsEnded } from './app';
import { localServiceSettings } from './local-services';

/**
 * Every screen the app can open from the address, read from its registry's source, so a screen
 * added later is covered too. The start layout's own screens are open already.
 */
export const EVERY_SCREEN: readonly string[] = [
  ...readFileSync('src/app/navigation/screens.ts', 'utf8')
    .match(/export type ScreenId =([^;]+);/)![1]
    .matchAll(/'(\w+)'/g),
]
  .map((m) => m[1])
  .filter((id) => !['TabsComponent', 'HomeComponent'].includes(id));

/** The start screen, opened by the bare address; every other screen opens above it. */
export const HOME = 'HomeComponent';

/** The ways a screen is looked at: the phone's two colour schemes and its largest usual text size. */
export const LOOKS = [
  { name: 'light', scheme: 'light', text: '100%' },
  { name: 'dark', scheme: 'dark', text: '100%' },
  { name: 'text-200', scheme: 'light', text: '200%' },
] as const;
export type Look = (typeof LOOKS)[number];

/** The screen on top of tab 1's stack. */
export const topScreen = (page: Page): Locator =>
  page.locator('ion-tab[tab="home"] ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Opens `screen` (or the home screen) through the address with the tests' own services, in the given look, and
 * waits until it has settled: its loading indicator gone, its transition and fades ended.
 */
export async function openScreenInLook(page: Page, screen: string, look: Look): Promise<void> {
  await page.emulateMedia({ colorScheme: look.scheme });
  await page.addInitScript(
    ({ settings, text }) => {
      (window as unknown as { __ORLANZA_TEST_SETTINGS__: unknown }).__ORLANZA_TEST_SETTINGS__ = settings;
      // The phone's text size setting reaches the page as the root font size.
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = text));
    },
    { settings: localServiceSettings(), text: look.text },
  );
  await page.goto(screen === HOME ? '/' : `/?screen=${screen}`);
  await expect(page.locator('ion-tab[tab="home"] ion-nav > .ion-page')).toHaveCount(screen === HOME ? 1 : 2);
  await expect(topScreen(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  // A list still asking the news site shows its spinner: wait for its answer (or its message).
  await expect(topScreen(page).locator('app-screen-loading')).toHaveCount(0, {
    timeout: 10_000,
  });
  await animationsEnded(page);
}

/**
 * Opens `screen` from the home screen as a site-menu choice does, while the focus is on the
 * home list's first row (the control that opened it, which it is given back to), and waits until it has settled.
 */
export async function openScreenFromRow(page: Page, screen: string): Promise<Locator> {
  await page.addInitScript((settings) => {
    (window as unknown as { __ORLANZA_TEST_SETTINGS__: unknown }).__ORLANZA_TEST_SETTINGS__ = settings;
  }, localServiceSettings());
  await page.goto('/');
  const row = page.locator('page-home ion-list.sections > ion-item').first();
  await row.locator('button').focus();
  await page.evaluate(
    (component) => (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({ component }),
    screen,
  );
  await expect(page.locator('ion-tab[tab="home"] ion-nav > .ion-page')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await animationsEnded(page);
  return row;
}

/** One element that does not fit: what it is and by how much. */
export interface Misfit {
  element: string;
  problem: string;
}

/**
 * Everything shown that runs past the viewport's sides, and every control cut off by a box that
 * clips it (a card, a bar) or whose own label does not fit. Content of a sideways scroller (a
 * tour's other slides) is judged against the scroller, and what is scrolled away is not shown.
 */
export function misfits(page: Page): Promise<Misfit[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, select, textarea, ion-button, ion-back-button, ion-menu-button, ion-tab-button, ion-item[button], ion-searchbar, ion-select, ion-toggle, [role="button"]';
    const width = document.documentElement.clientWidth;
    const found: { element: string; problem: string }[] = [];
    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''} "${text}"`;
    };
    // Up the tree as it is drawn: through the slot an element is shown in, out of shadow roots.
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    // Far-off towns and cards are laid out only when near (content-visibility): lay out all of them.
    const layOutAll = document.createElement('style');
    layOutAll.textContent = '* { content-visibility: visible !important; }';
    document.head.append(layOutAll);
    /** The boxes that clip `el`, nearest first, with whether they scroll on that axis. */
    const clippers = (el: Element) => {
      const out: {
        at: Element;
        box: DOMRect;
        scrollsX: boolean;
        scrollsY: boolean;
        clipsX: boolean;
        clipsY: boolean;
      }[] = [];
      for (let at = parentOf(el); at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        // A box that could scroll but has nothing to scroll clips like a hidden one.
        out.push({
          at,
          box: at.getBoundingClientRect(),
          scrollsX: ['auto', 'scroll'].includes(style.overflowX) && at.scrollWidth > at.clientWidth + 1,
          scrollsY: ['auto', 'scroll'].includes(style.overflowY) && at.scrollHeight > at.clientHeight + 1,
          clipsX,
          clipsY,
        });
      }
      return out;
    };
    const all = (root: Document | ShadowRoot): Element[] =>
      Array.from(root.querySelectorAll('*')).flatMap((el) => (el.shadowRoot ? [el, ...all(el.shadowRoot)] : [el]));
    const screenPart = (el: Element) => !el.closest('ion-menu:not(.show-menu)');
    for (const el of all(document)) {
      if (!screenPart(el) || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      const around = clippers(el);
      const scrollerX = around.findIndex((c) => c.scrollsX);
      const scrollerY = around.findIndex((c) => c.scrollsY);
      const sideways = around[scrollerX]?.box;
      // Scrolled away sideways (a tour's other slides) is not on screen; below the fold is judged.
      if (sideways && (box.right <= sideways.left + 1 || box.left >= sideways.right - 1)) continue;
      if (box.right > width + 1 || box.left < -1) {
        found.push({
          element: describe(el),
          problem: `spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`,
        });
        continue;
      }
      if (!el.matches(CONTROLS)) continue;
      // Boxes beyond a scroller on one axis cut nothing that scrolling does not bring into view.
      for (const [i, clip] of around.entries()) {
        const withinX = scrollerX < 0 || i < scrollerX;
        const withinY = scrollerY < 0 || i < scrollerY;
        const cutX =
          withinX && clip.clipsX && !clip.scrollsX && (box.left < clip.box.left - 1 || box.right > clip.box.right + 1);
        const cutY =
          withinY && clip.clipsY && !clip.scrollsY && (box.top < clip.box.top - 1 || box.bottom > clip.box.bottom + 1);
        if (cutX || cutY) {
          found.push({ element: describe(el), problem: `cut off by ${describe(clip.at).slice(0, 40)}` });
          break;
        }
      }
      // A label that needs more room than its control has: wider text that does not fit, or
      // lines wrapped below a control of fixed height.
      const inner = el.shadowRoot?.querySelector('.button-inner');
      if (inner && (inner.scrollHeight > inner.clientHeight + 1 || inner.scrollWidth > inner.clientWidth + 1)) {
        found.push({
          element: describe(el),
          problem: `label needs ${inner.scrollWidth}x${inner.scrollHeight}, has ${inner.clientWidth}x${inner.clientHeight}`,
        });
      } else if (!inner && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') {
        found.push({ element: describe(el), problem: `label needs ${el.scrollWidth} px, has ${el.clientWidth}` });
      }
    }
    layOutAll.remove();
    if (document.documentElement.scrollWidth > width + 1) {
      found.push({ element: 'page', problem: `scrolls sideways: ${document.documentElement.scrollWidth} px` });
    }
    return found;
  });
}
