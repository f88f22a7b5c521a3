import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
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
