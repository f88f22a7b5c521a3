// Ionic's elements that the news list does not show at once, fetched apart from the area's code:
// together they were a third of the news area's download, which the list's first tap waited for.
// They are fetched once the list's first cards are in, and the sliding rows and the badges also
// with the tap that opens a screen showing them (the area's opening step), beside the area's
// code. Each element's wrapper asks for its definition too, so it is defined however its screen
// was reached. Values given to an element before it is defined are taken over as it upgrades.
import { once } from '../../fetched-once';

export const loadItemSliding = once(() =>
  Promise.all([
    import('@ionic/core/components/ion-item-sliding.js'),
    import('@ionic/core/components/ion-item-options.js'),
    import('@ionic/core/components/ion-item-option.js'),
  ]).then((parts) => parts.forEach((m) => m.defineCustomElement())),
);

export const loadBadge = once(() => import('@ionic/core/components/ion-badge.js').then((m) => m.defineCustomElement()));

/** Asks for a definition whose failure the element's next showing retries. */
export function defineLater(load: () => Promise<void>): void {
  load().catch(() => undefined);
}
