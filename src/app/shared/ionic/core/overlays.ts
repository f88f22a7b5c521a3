import type * as Ionic from '@ionic/core/components';
import {
  t as toastControllerValue,
  b as actionSheetControllerValue,
  l as loadingControllerValue,
} from '@ionic/core/components/p-B2nSfLHH.js';

// Imported from Ionic's part file, not its components index: see parts.d.ts.
export const toastController: typeof Ionic.toastController = toastControllerValue;
export const actionSheetController: typeof Ionic.actionSheetController = actionSheetControllerValue;
export const loadingController: typeof Ionic.loadingController = loadingControllerValue;
