import { Locator, Page, expect } from '@playwright/test';
import { SCREEN_IDS, START_LAYOUT } from '../../src/app/navigation/screen-table';
import { animationsEnded } from './app';
import { openMenu } from './menu';
import { localServiceSettings } from './local-services';

/** Every screen the app can open from the address; the start layout's own screens are open already. */
export const EVERY_SCREEN: readonly string[] = SCREEN_IDS.filter((id) => !START_LAYOUT.includes(id));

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
  const row = page.locator('page-home ul.sections > li button').first();
  await row.focus();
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
 * Everything shown that runs past the viewport's sides, every control cut off by a box that
 * clips it (a card, a bar) or whose own label does not fit, and text that does not show whole: a
 * title cut short, a word broken across lines where a line would hold it. Content of a sideways
 * scroller (a tour's other slides) is judged against the scroller, and what is scrolled away is
 * not shown. With `within`, a selector, only what lies inside the element it matches is judged.
 */
export function misfits(page: Page, within?: string): Promise<Misfit[]> {
  return page.evaluate((scope) => {
    const CONTROLS =
      'button, a[href], input, select, textarea, ion-button, ion-back-button, ion-menu-button, ion-tab-button, ion-item[button], ion-searchbar, ion-select, ion-toggle, [role="button"]';
    const width = document.documentElement.clientWidth;
    const found: { element: string; problem: string }[] = [];
    // Named by its text, or, inside a shadow root, by its host's.
    const describe = (el: Element) => {
      const root = el.getRootNode();
      const named = root instanceof ShadowRoot && !el.textContent?.trim() ? root.host : el;
      const text = (named.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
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
    const inScope = (el: Element) => {
      for (let at: Element | null = el; at; at = parentOf(at)) if (at.matches(scope!)) return true;
      return false;
    };
    const screenPart = (el: Element) => !el.closest('ion-menu:not(.show-menu)') && (!scope || inScope(el));
    const elements = all(document).filter((el) => screenPart(el) && shown(el));
    for (const el of elements) {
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
    // Whether anything of `node` as drawn is text: its own, its shadow root's, or slotted into it.
    const hasText = (node: Node): boolean =>
      node instanceof Text
        ? node.data.trim() !== ''
        : node instanceof HTMLSlotElement
          ? node.assignedNodes({ flatten: true }).some(hasText)
          : Array.from((node as Element).shadowRoot?.childNodes ?? node.childNodes).some(hasText);
    // Text cut short: a box that clips its text sideways, with or without an ellipsis.
    for (const el of elements) {
      const style = getComputedStyle(el);
      if (!['hidden', 'clip'].includes(style.overflowX) || el.classList.contains('visually-hidden')) continue;
      if (el.scrollWidth > el.clientWidth + 1 && hasText(el)) {
        found.push({ element: describe(el), problem: `text cut: needs ${el.scrollWidth} px, has ${el.clientWidth}` });
      }
    }

    // The widest line the text could have. That is its block's, unless the block lies in a part
    // of a row (a label beside a button) that may be squeezed narrower than its longest word:
    // then it is the row's, as the row could give the part what its longest word needs, or
    // stack its parts.
    const drawnParent = (el: Element): Element | null => {
      let at = parentOf(el);
      while (at && getComputedStyle(at).display === 'contents') at = parentOf(at);
      return at;
    };
    // What a box shows in its row, through slots.
    const drawnChildren = (el: Element): Element[] =>
      Array.from((el.shadowRoot ?? el).children).flatMap((child) =>
        child instanceof HTMLSlotElement
          ? child.assignedElements({ flatten: true })
          : getComputedStyle(child).display === 'contents'
            ? drawnChildren(child)
            : [child],
      );
    // A part squeezed by a picture beside it (an icon, a button's glyph) keeps what it has: the
    // two stay side by side. Squeezed by other words (a note, a "Read"), it could have had a line.
    const squeezable = (el: Element) => {
      const row = drawnParent(el);
      if (!row || !/flex|grid/.test(getComputedStyle(row).display)) return null;
      const style = getComputedStyle(el);
      if (style.minWidth !== '0px' && (style.minWidth !== 'auto' || style.overflowX === 'visible')) return null;
      const others = drawnChildren(row).filter((other) => other !== el && !other.contains(el) && shown(other));
      return others.some(hasText) ? row : null;
    };
    const contentWidth = (el: Element) => {
      const style = getComputedStyle(el);
      return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    };
    // Padding, border and margin: the room a box takes beside what it holds.
    const SIDES = [
      'padding-left',
      'padding-right',
      'border-left-width',
      'border-right-width',
      'margin-left',
      'margin-right',
    ];
    const sides = (el: Element) => {
      const style = getComputedStyle(el);
      return SIDES.reduce((sum, name) => sum + (parseFloat(style.getPropertyValue(name)) || 0), 0);
    };
    const lineWidth = (el: Element): number => {
      let block: Element | null = el;
      while (block && ['inline', 'contents'].includes(getComputedStyle(block).display)) block = parentOf(block);
      if (!block) return document.documentElement.clientWidth;
      let widest = contentWidth(block);
      let inside = 0;
      for (let at: Element | null = block; at && !at.matches('ion-content, body'); at = drawnParent(at)) {
        const row = squeezable(at);
        inside += sides(at);
        if (row) widest = Math.max(widest, contentWidth(row) - inside);
      }
      return widest;
    };
    // Words broken across lines although the widest line they could have would hold them. A word
    // is what lies between spaces, or after a hyphen; one longer than that line may break.
    const range = document.createRange();
    for (const el of elements) {
      for (const text of Array.from(el.childNodes).filter((n): n is Text => n instanceof Text)) {
        for (const word of text.data.matchAll(/[^\s\-\u2010]+[\-\u2010]?/g)) {
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size < 2) continue;
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          if (width <= lineWidth(el) + 1) {
            found.push({
              element: describe(el),
              problem: `"${word[0]}" broken across lines (${Math.round(width)} px)`,
            });
          }
        }
      }
    }
    layOutAll.remove();
    if (document.documentElement.scrollWidth > width + 1) {
      found.push({ element: 'page', problem: `scrolls sideways: ${document.documentElement.scrollWidth} px` });
    }
    return found;
  }, within);
}

/**
 * An overlay a screen opens: a picker, a choice list, a sheet, the side menu. `open` opens it on
 * the screen as `openScreenInLook` left it; `overlay` finds it, and `frame` is its panel (in its
 * shadow root or its own markup), which must lie within the screen.
 */
export interface OpenedState {
  screen: string;
  name: string;
  overlay: string;
  frame: string;
  open(page: Page): Promise<void>;
}

const SHOWN_POPOVER = 'ion-popover:not(.overlay-hidden)';

export const OPENED_STATES: readonly OpenedState[] = [
  ...['Start Date', 'Start Time', 'Ends'].map((label) => ({
    screen: 'DatetimeComponent',
    name: `the "${label}" picker`,
    overlay: SHOWN_POPOVER,
    frame: '.popover-content',
    open: (page: Page) => topScreen(page).locator('ion-item', { hasText: label }).locator('> ion-button').click(),
  })),
  {
    screen: 'SettingsComponent',
    name: 'the language choices',
    overlay: SHOWN_POPOVER,
    frame: '.popover-content',
    open: (page) => topScreen(page).locator('ion-select').click(),
  },
  {
    screen: 'ActionSheetComponent',
    name: 'the "Albums" sheet',
    overlay: 'ion-action-sheet',
    frame: '.action-sheet-container',
    open: (page) => topScreen(page).locator('ion-button', { hasText: 'Show Action Sheet' }).click(),
  },
  { screen: HOME, name: 'the side menu', overlay: 'ion-menu', frame: '.menu-inner', open: openMenu },
];

/** Opens `state`'s overlay and waits until it has finished opening. */
export async function openState(page: Page, state: OpenedState): Promise<Locator> {
  await state.open(page);
  const overlay = page.locator(state.overlay);
  await expect(overlay).toBeVisible();
  await animationsEnded(page);
  return overlay;
}

/** The overlay's panel: where it lies, and how far it lies outside the screen. */
export function frameOutside(overlay: Locator, frame: string): Promise<string[]> {
  return overlay.evaluate((el, selector) => {
    const panel = el.shadowRoot?.querySelector(selector) ?? el.querySelector(selector);
    if (!panel) return [`no ${selector}`];
    const box = panel.getBoundingClientRect();
    const [width, height] = [document.documentElement.clientWidth, document.documentElement.clientHeight];
    const out = [
      box.left < -1 && `left edge at ${Math.round(box.left)}`,
      box.right > width + 1 && `right edge at ${Math.round(box.right)} of ${width}`,
      box.top < -1 && `top edge at ${Math.round(box.top)}`,
      box.bottom > height + 1 && `bottom edge at ${Math.round(box.bottom)} of ${height}`,
      panel.scrollWidth > panel.clientWidth + 1 && `content ${panel.scrollWidth} px wide in ${panel.clientWidth}`,
    ];
    return out.filter((o): o is string => !!o);
  }, frame);
}
