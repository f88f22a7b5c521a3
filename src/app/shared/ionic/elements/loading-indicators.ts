/*
 * Binds the shared `Overlays` base to Ionic's loading indicators, as one app-wide service.
 */
import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingController } from '../core/overlays';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { Overlays } from './overlays';

@Injectable({ providedIn: 'root' })
export class LoadingIndicators extends Overlays<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    // The define function is handed over uncalled, so `Overlays` decides when the element is
    // defined.
    super(loadingController, defineLoading);
  }
}
