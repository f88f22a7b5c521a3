/*
 * Pairs the toast controller with the definition of ion-toast; the base constructor runs that
 * definition before create can be called.
 */
import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { toastController } from '../core/overlays';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { Overlays } from './overlays';

@Injectable({ providedIn: 'root' })
export class Toasts extends Overlays<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }
}
