/*
 * Makes a provider for each facility name, handing guardedFacility a function that creates the
 * implementation WEB_FACILITIES lists.
 */
import { Provider } from '@angular/core';
import { guardedFacility } from './address-guard';
import { FACILITIES, FacilityName } from './facilities';
import { WEB_FACILITIES } from './web-providers';

export const platformProviders: Provider[] = (Object.keys(FACILITIES) as FacilityName[]).map((name) =>
  guardedFacility(name, () => new WEB_FACILITIES[name]()),
);
