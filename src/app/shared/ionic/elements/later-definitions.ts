// Ionic's elements that the news list does not show at once, fetched apart from the area's code:
// together they were about half of what the list's first tap downloaded. They are fetched once the
// list's first cards are in, and also with the tap that opens a screen showing them (the area's
// opening step), beside the area's code. Each element's wrapper asks for its definition too, so
// it is defined however its screen was reached. Values given to an element before it is defined
// are taken over as it upgrades, by most of them; the text field starts from its own defaults, so
// its wrapper sets them again once it is defined (`setProperty`).
import { once } from '../../fetched-once';

export const loadItemSliding = once(() =>
  Promise.all([
    import('@ionic/core/components/ion-item-sliding.js'),
    import('@ionic/core/components/ion-item-options.js'),
    import('@ionic/core/components/ion-item-option.js'),
  ]).then((parts) => parts.forEach((m) => m.defineCustomElement())),
);

// The fields and the cards come through the files that other areas' screens import as they are,
// so both ways of having them share one download.

/** The sign-in form's text fields. */
export const loadInput = once(() => import('./input').then((m) => m.defineInput()));

/** The post screen's cards. */
export const loadCard = once(() => import('./card').then((m) => m.definePostCards()));

export const loadBadge = once(() => import('@ionic/core/components/ion-badge.js').then((m) => m.defineCustomElement()));

/** Asks for a definition whose failure the element's next showing retries. */
export function defineLater(load: () => Promise<void>): void {
  load().catch(() => undefined);
}
