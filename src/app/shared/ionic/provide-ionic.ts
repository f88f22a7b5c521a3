import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { initialize } from './core/platform';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Ionic's live configuration, which it keeps on the page and reads at each transition. */
interface IonicGlobal {
  Ionic?: { config?: { set(key: string, value: unknown): void } };
}

/**
 * Sets Ionic's elements up before the first screen: its configuration, and the custom-elements
 * mode (without the class Ionic hides every element until a lazy loader has hydrated it, and
 * there is no such loader here: each element is defined where it is first used).
 *
 * Where the phone asks for reduced motion, screens, the menu and the overlays appear without
 * sliding or fading, and taps leave no ripple. The back button reaches the app through the
 * platform layer (navigation/back-navigation.ts), so Ionic's own listener for it stays off.
 */
export function provideIonic(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const window = document.defaultView;
    document.documentElement.classList.add('ion-ce');
    const reducedMotion = window?.matchMedia(REDUCED_MOTION);
    initialize({ animated: !reducedMotion?.matches, hardwareBackButton: false });
    reducedMotion?.addEventListener('change', (change) =>
      (window as IonicGlobal | null)?.Ionic?.config?.set('animated', !change.matches),
    );
    // A select's popover holds its radio group in a list, and a list may hold only list items:
    // there the list is a mere frame, so screen readers are told it is none (before the popover
    // shows, for nothing to read it as it was).
    document.addEventListener('ionPopoverWillPresent', ({ target }) =>
      (target as Element).querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation'),
    );
  });
}
