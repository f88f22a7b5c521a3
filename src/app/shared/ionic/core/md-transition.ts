import type * as Ionic from '@ionic/core/components';
import { mdTransitionAnimation as mdTransitionAnimationValue } from '@ionic/core/components/p-Dw7GNDKq.js';

// Imported from Ionic's part file, not its components index: see parts.d.ts.
export const mdTransitionAnimation: typeof Ionic.mdTransitionAnimation = mdTransitionAnimationValue;
