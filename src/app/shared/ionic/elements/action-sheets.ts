/*
 * Binds the shared `Overlays` base to Ionic's action sheets as one app-wide service, passing it
 * their controller and the function that defines their element.
 */
import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { actionSheetController } from '../core/overlays';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { Overlays } from './overlays';

@Injectable({ providedIn: 'root' })
export class ActionSheets extends Overlays<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController, defineActionSheet);
  }
}
