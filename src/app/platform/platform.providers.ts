import { Provider } from '@angular/core';
import { FACILITIES, FacilityName } from './facilities';
import { WEB_FACILITIES } from './web-providers';

export const platformProviders: Provider[] = (Object.keys(FACILITIES) as FacilityName[]).map((name) => ({
  provide: FACILITIES[name],
  useClass: WEB_FACILITIES[name],
}));
