import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

/**
 * What only the lazily loaded areas use, fetched beside the first of them so that the first
 * screen's download carries none of it: the back button and the plain button (the home and tab
 * screens have neither), and the REST services' HTTP client. The client's providers go into one
 * injector beside the root, so every screen shares the one client.
 */
export function prepareAreaServices(): EnvironmentProviders[] {
  defineBackButton();
  defineButton();
  return [provideHttpClient()];
}
