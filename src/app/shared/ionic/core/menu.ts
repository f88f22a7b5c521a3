import type * as Ionic from '@ionic/core/components';
import { m as menuControllerValue } from '@ionic/core/components/p-B3qf4bEn.js';

// Imported from Ionic's part file, not its components index: see parts.d.ts.
export const menuController: typeof Ionic.menuController = menuControllerValue;
