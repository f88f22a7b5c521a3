import type * as Ionic from '@ionic/core/components';
import { iosTransitionAnimation as iosTransitionAnimationValue } from '@ionic/core/components/p-DX5m9g56.js';

// Imported from Ionic's part file, not its components index: see parts.d.ts.
export const iosTransitionAnimation: typeof Ionic.iosTransitionAnimation = iosTransitionAnimationValue;
