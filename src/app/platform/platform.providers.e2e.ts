import { Provider } from '@angular/core';
import { Observable, Subject, isObservable, merge } from 'rxjs';
import { guardedFacility } from './address-guard';
import { FACILITIES, FacilityName } from './facilities';
import { WEB_FACILITIES } from './web-providers';

export interface PlatformCall {
  facility: FacilityName;
  method: string;
  args: unknown[];
}

/** A test's answer to one method: a value to resolve with, or an error message to fail with. */
export type PlatformAnswer = { value: unknown } | { error: string };

declare global {
  interface Window {
    __platformCalls?: PlatformCall[];
    /** Answers set by a test, by facility and method, in place of the facility's own. */
    __platformAnswers?: Partial<Record<FacilityName, Record<string, PlatformAnswer>>>;
    /** Fires an event of a facility as the phone would: a press of its back button is ("BackButton", "presses"). */
    __platformEvent?: (facility: FacilityName, method: string) => void;
  }
}

const testEvents = new Map<string, Subject<void>>();
const testEventsOf = (facility: FacilityName, method: string) => {
  const key = `${facility}.${method}`;
  let events = testEvents.get(key);
  if (!events) testEvents.set(key, (events = new Subject<void>()));
  return events;
};
window.__platformEvent = (facility, method) => testEventsOf(facility, method).next();

/**
 * Facilities that leave the app (dialler and mail app, browser, share sheet, social sign-in) are
 * only recorded in browser-test builds; the others are recorded and then run, so state such as
 * the key-value store behaves as in production, and the e-mail composer's web form hands its
 * mailto: address on to the recorded phone links. A test may answer any method itself
 * (`window.__platformAnswers`): a phone's native shell, a social sign-in that succeeds; and fire
 * the events a phone sends (`window.__platformEvent`).
 */
const RECORD_ONLY: ReadonlySet<FacilityName> = new Set(['ShareSheet', 'InAppBrowser', 'PhoneLinks', 'SocialSignIn']);

/** Questions that record-only facilities still answer for real: what the browser under test offers. */
const ANSWERED: ReadonlySet<string> = new Set(['canShare']);

function recording(facility: FacilityName, target: object): object {
  const calls = (window.__platformCalls ??= []);
  return new Proxy(target, {
    get(obj, property, receiver) {
      const value: unknown = Reflect.get(obj, property, receiver);
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push({ facility, method: property, args: structuredClone(args) });
        const answer = window.__platformAnswers?.[facility]?.[property];
        if (answer) {
          return 'error' in answer
            ? Promise.reject(new Error(answer.error))
            : Promise.resolve(structuredClone(answer.value));
        }
        if (RECORD_ONLY.has(facility) && !ANSWERED.has(property)) return Promise.resolve();
        const result: unknown = (value as (...a: unknown[]) => unknown).apply(obj, args);
        // Events the phone sends (its back button) can come from the test as well.
        return isObservable(result) ? merge(result as Observable<unknown>, testEventsOf(facility, property)) : result;
      };
    },
  });
}

// The recorder stands in for the phone, so it sits behind the same address guard as production.
export const platformProviders: Provider[] = (Object.keys(FACILITIES) as FacilityName[]).map((name) =>
  guardedFacility(name, () => recording(name, new WEB_FACILITIES[name]())),
);
