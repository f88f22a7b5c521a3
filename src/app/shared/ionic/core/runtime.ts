import type * as Ionic from '@ionic/core/components';
import { s as setAssetPathValue } from '@ionic/core/components/p-CHqRYvYm.js';

// Imported from Ionic's part file, not its components index: see parts.d.ts.
export const setAssetPath: typeof Ionic.setAssetPath = setAssetPathValue;
