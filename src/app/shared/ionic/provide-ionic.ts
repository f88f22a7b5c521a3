import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { initialize } from '@ionic/core/components';

/**
 * Sets Ionic's elements up before the first screen: its configuration, and the custom-elements
 * mode (without the class Ionic hides every element until a lazy loader has hydrated it, and
 * there is no such loader here: each element is defined where it is first used).
 */
export function provideIonic(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    document.documentElement.classList.add('ion-ce');
    initialize({});
    // A select's popover holds its radio group in a list, and a list may hold only list items:
    // there the list is a mere frame, so screen readers are told it is none.
    document.addEventListener('ionPopoverDidPresent', ({ target }) =>
      (target as Element).querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation'),
    );
  });
}
