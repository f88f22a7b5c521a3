import { Page } from '@playwright/test';

/** The focus ring of the control that has the keyboard's focus, as its computed styles draw it. */
export interface FocusRing {
  /** The focused element, with the element whose shadow root holds it. */
  control: string;
  /** The outline's width in px; 0 when none is drawn. */
  width: number;
  /** The ring's lowest contrast against the colours it lies on (inside, outside or both). */
  contrast: number;
  /** A box that cuts part of the ring off, if one does. */
  cutBy?: string;
  /** The focused element's role, where it has one. */
  role?: string;
  /** The tab's name, when the focus is on a tab of the tab bar. */
  tab?: string;
}

/**
 * Measures the ring around the element that has the focus, through shadow roots; null while
 * nothing has it. The colours beside the ring are composed from the backgrounds painted under it:
 * each box's own, its overlays (Ionic tints a focused control with a pseudo-element, which also
 * lies over a ring drawn inside the box) and a shadow root's background layer (a title bar's
 * colour lies on one), up to the first opaque one.
 */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;

    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const srgb = colour.match(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/);
      if (srgb) return [+srgb[1] * 255, +srgb[2] * 255, +srgb[3] * 255, srgb[4] === undefined ? 1 : +srgb[4]];
      // A colour in the middle of a transition is given in the space it is blended in.
      const oklab = colour.match(/^oklab\(([-\d.e]+) ([-\d.e]+) ([-\d.e]+)(?: \/ ([\d.]+))?\)$/);
      if (oklab) {
        const [l, a, b] = [+oklab[1], +oklab[2], +oklab[3]];
        const [x, y, z] = [
          (l + 0.3963377774 * a + 0.2158037573 * b) ** 3,
          (l - 0.1055613458 * a - 0.0638541728 * b) ** 3,
          (l - 0.0894841775 * a - 1.291485548 * b) ** 3,
        ];
        const linear = [
          4.0767416621 * x - 3.3077115913 * y + 0.2309699292 * z,
          -1.2684380046 * x + 2.6097574011 * y - 0.3413193965 * z,
          -0.0041960863 * x - 0.7034186147 * y + 1.707614701 * z,
        ];
        const encoded = linear.map((c) =>
          Math.min(1, Math.max(0, c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055)),
        );
        return [encoded[0] * 255, encoded[1] * 255, encoded[2] * 255, oklab[4] === undefined ? 1 : +oklab[4]];
      }
      const rgb = colour.match(/^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/);
      if (!rgb) throw new Error(`unread colour ${colour}`);
      return [+rgb[1], +rgb[2], +rgb[3], rgb[4] === undefined ? 1 : +rgb[4]];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    const parentOf = (e: Element): Element | null =>
      e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const faded = (colour: Rgba, opacity: string): Rgba => [colour[0], colour[1], colour[2], colour[3] * +opacity];
    /**
     * A box's pseudo-elements that cover it whole, topmost first. Only such an overlay lies under a
     * ring at the box's edge, and one that is positioned (Ionic's tint of a focused control) is
     * painted over a ring drawn inside the box.
     */
    const overlays = (e: Element): Rgba[][] => {
      const { width, height } = e.getBoundingClientRect();
      return ['::after', '::before'].flatMap((pseudo) => {
        const s = getComputedStyle(e, pseudo);
        const covers = parseFloat(s.width) >= width - 1 && parseFloat(s.height) >= height - 1;
        return s.content !== 'none' && s.display !== 'none' && covers
          ? [[faded(parse(s.backgroundColor), s.opacity)]]
          : [];
      });
    };
    /** What a box itself paints behind its content, topmost first; a gradient may be any of its colours. */
    const ownLayers = (e: Element): Rgba[][] => {
      const out: Rgba[][] = [];
      const backdrop = e.shadowRoot?.querySelector('[part~="background"]');
      if (backdrop) {
        const s = getComputedStyle(backdrop);
        out.push([faded(parse(s.backgroundColor), s.opacity)]);
      }
      const style = getComputedStyle(e);
      if (style.backgroundImage.includes('gradient')) {
        out.push((style.backgroundImage.match(/color\(srgb [^)]+\)|rgba?\([^)]+\)/g) ?? []).map(parse));
      }
      out.push([parse(style.backgroundColor)]);
      return out;
    };
    /** Each layer over each colour of the layers below it. */
    const compose = (stack: Rgba[][]): Rgba[] =>
      stack.reduceRight((below, top) => top.flatMap((t) => below.map((b) => over(t, b))));
    /** The colours painted under `start`'s content, its own overlays left out unless asked for. */
    const backgroundsFrom = (start: Element | null, startOverlays = true): Rgba[] => {
      const stack: Rgba[][] = [];
      for (let at = start; at; at = parentOf(at)) {
        for (const layer of [...(at !== start || startOverlays ? overlays(at) : []), ...ownLayers(at)]) {
          stack.push(layer);
          if (layer.every((colour) => colour[3] >= 0.999)) return compose(stack);
        }
      }
      return compose([...stack, [[255, 255, 255, 1]]]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const [R, G, B] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const describe = (e: Element) => {
      const text = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      const cls = typeof e.className === 'string' && e.className ? '.' + e.className.trim().split(/\s+/)[0] : '';
      return `${e.tagName.toLowerCase()}${cls} "${text}"`;
    };

    const host = (el.getRootNode() as ShadowRoot).host as Element | undefined;
    const found = {
      control: host ? `${describe(host)} > ${el.tagName.toLowerCase()}` : describe(el),
      ...(el.getAttribute('role') ? { role: el.getAttribute('role')! } : {}),
      ...(host?.matches('ion-tab-bar > ion-tab-button') ? { tab: host.getAttribute('tab')! } : {}),
    };
    // A control may draw the ring round itself rather than round its focused inner element.
    let ringed: Element | null = el;
    while (ringed && getComputedStyle(ringed).outlineStyle === 'none') ringed = parentOf(ringed);
    if (!ringed) return { ...found, width: 0, contrast: 1 };
    el = ringed;
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    const ring = parse(style.outlineColor);
    // The ring as seen beside each colour it lies on: inside the box, under the box's overlays.
    const cover = overlays(el);
    const seen = (colour: Rgba) => compose([...cover, [colour]])[0];
    const pairs = [
      ...(offset <= 0 ? backgroundsFrom(el, false).map((side) => [seen(over(ring, side)), seen(side)]) : []),
      ...(offset >= 0 ? backgroundsFrom(parentOf(el)).map((side) => [over(ring, side), side]) : []),
    ];
    const lowest = Math.min(...pairs.map(([drawn, side]) => contrast(drawn, side)));

    // The ring reaches this far outside the element's box (nothing, when drawn inside it).
    const reach = Math.max(0, offset + width);
    const box = el.getBoundingClientRect();
    let cutBy: string | undefined;
    for (let at = parentOf(el); at && !cutBy; at = parentOf(at)) {
      const s = getComputedStyle(at);
      const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible' || /paint|content|strict/.test(s.contain);
      if (!clips) continue;
      const clip = at.getBoundingClientRect();
      // A region longer than its scroller cannot show all of its ring at once: that side is not judged.
      const fitsX = box.width + 2 * reach <= clip.width + 1;
      const fitsY = box.height + 2 * reach <= clip.height + 1;
      const cutX = fitsX && (box.left - reach < clip.left - 0.5 || box.right + reach > clip.right + 0.5);
      const cutY = fitsY && (box.top - reach < clip.top - 0.5 || box.bottom + reach > clip.bottom + 0.5);
      if (cutX || cutY) cutBy = describe(at);
    }
    return { ...found, width, contrast: Math.round(lowest * 100) / 100, ...(cutBy ? { cutBy } : {}) };
  });
}

/** A ring that shows: 2 px or more, at least 3 : 1 against what it lies on, and not cut off. */
export function ringFaults(stops: readonly FocusRing[]): string[] {
  return stops
    .filter((stop) => stop.width < 2 || stop.contrast < 3 || stop.cutBy)
    .map(
      (stop) =>
        `${stop.control}: ${stop.width} px at ${stop.contrast} : 1${stop.cutBy ? `, cut by ${stop.cutBy}` : ''}`,
    );
}

/**
 * Presses Tab from where the focus is until it lands on the tab bar, at most `limit` times, and
 * gives every control it stopped on (the tab last) with the name of the tab it reached, if any. A
 * dialog that holds the focus while it shows (the loading indicator) is no stop of its own.
 */
export async function tabToTabBar(page: Page, limit = 200): Promise<{ stops: FocusRing[]; tab?: string }> {
  const stops: FocusRing[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    if (!ring || ring.role === 'dialog') continue;
    stops.push(ring);
    if (ring.tab) return { stops, tab: ring.tab };
  }
  return { stops };
}
