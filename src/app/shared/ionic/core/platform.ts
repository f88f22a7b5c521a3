import type * as Ionic from '@ionic/core/components';
import { i as initializeValue, a as isPlatformValue } from '@ionic/core/components/p-DOFCbuQR.js';

// Imported from Ionic's part file, not its components index: see parts.d.ts.
export const initialize: typeof Ionic.initialize = initializeValue;
export const isPlatform: typeof Ionic.isPlatform = isPlatformValue;
