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
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    initialize({});
  });
}
