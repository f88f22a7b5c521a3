import { Provider } from '@angular/core';
import { FACILITIES, FacilityName } from './facilities';
import { WEB_FACILITIES } from './web-providers';

export interface PlatformCall {
  facility: FacilityName;
  method: string;
  args: unknown[];
}

declare global {
  interface Window {
    __platformCalls?: PlatformCall[];
  }
}

/**
 * Facilities that leave the app (dialler and mail app, browser, share sheet, social sign-in) are
 * only recorded in browser-test builds; the others are recorded and then run, so state such as
 * the key-value store behaves as in production, and the e-mail composer's web form hands its
 * mailto: address on to the recorded phone links.
 */
const RECORD_ONLY: ReadonlySet<FacilityName> = new Set(['ShareSheet', 'InAppBrowser', 'PhoneLinks', 'SocialSignIn']);

function recording(facility: FacilityName, target: object): object {
  const calls = (window.__platformCalls ??= []);
  return new Proxy(target, {
    get(obj, property, receiver) {
      const value: unknown = Reflect.get(obj, property, receiver);
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push({ facility, method: property, args: structuredClone(args) });
        if (RECORD_ONLY.has(facility)) return Promise.resolve();
        return (value as (...a: unknown[]) => unknown).apply(obj, args);
      };
    },
  });
}

export const platformProviders: Provider[] = (Object.keys(FACILITIES) as FacilityName[]).map((name) => ({
  provide: FACILITIES[name],
  useFactory: () => recording(name, new WEB_FACILITIES[name]()),
}));
