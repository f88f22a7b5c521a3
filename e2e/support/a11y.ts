import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';
import { animationsEnded } from './app';

/**
 * No serious or critical accessibility violation on the page as shown. The host page keeps
 * zooming by the user turned off on purpose, so the viewport rule is left out.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A loading indicator still fading in or out shows its text at partial opacity: check the
  // screen as it stands once the indicator has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Likewise a screen still sliding in, a sheet or a toast still fading: colours are measured once
  // every finite animation has ended (a spinner's endless one never does).
  await animationsEnded(page);
  const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious).toEqual([]);
}

/**
 * While `overlay` is open it is all a screen reader finds: everything beside it, at every level
 * up to the page, is hidden (aria-hidden or inert) or shows nothing.
 */
export async function expectOnlyOverlayExposed(overlay: Locator): Promise<void> {
  const exposed = await overlay.evaluate((el) => {
    const found: string[] = [];
    const hidden = (node: Element) =>
      node.closest('[aria-hidden="true"], [inert]') !== null ||
      !node.checkVisibility({ visibilityProperty: true }) ||
      ['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META'].includes(node.tagName);
    for (let at: Element = el; at.parentElement; at = at.parentElement) {
      for (const sibling of Array.from(at.parentElement.children)) {
        if (sibling === at || hidden(sibling) || (sibling.textContent ?? '').trim() === '') continue;
        found.push(`${sibling.tagName.toLowerCase()}${sibling.id ? '#' + sibling.id : ''}`);
      }
    }
    return found;
  });
  expect(exposed, 'shown to screen readers beside the overlay').toEqual([]);
}
