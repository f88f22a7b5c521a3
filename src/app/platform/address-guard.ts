import { Injector, Provider, inject } from '@angular/core';
import { AddressKind, acceptedAddress } from './addresses';
import { DebugLog, FACILITIES, FacilityName } from './facilities';

/** Where a facility's method carries an address: argument `index`, or its member `field`. */
interface AddressArgument {
  index: number;
  field?: string;
  kind: AddressKind;
  /** An empty text means "none" for this argument. */
  optional?: true;
}

/**
 * Every facility method that opens or hands on an address. A new facility that does is one
 * more row; its implementations (web, native, the test recorder) are all guarded by it.
 */
const ADDRESS_ARGUMENTS: { readonly [F in FacilityName]?: Readonly<Record<string, AddressArgument>> } = {
  InAppBrowser: { open: { index: 0, kind: 'web' } },
  PhoneLinks: { open: { index: 0, kind: 'phone' } },
  ShareSheet: { share: { index: 3, kind: 'web', optional: true } },
  EmailComposer: { open: { index: 0, field: 'to', kind: 'mailbox' } },
  PictureStore: { keep: { index: 0, kind: 'web' } },
};

function addressOf(args: readonly unknown[], where: AddressArgument): unknown {
  const argument = args[where.index];
  return where.field === undefined ? argument : (argument as Record<string, unknown> | null | undefined)?.[where.field];
}

function withAddress(args: readonly unknown[], where: AddressArgument, address: string): unknown[] {
  const checked = [...args];
  checked[where.index] =
    where.field === undefined ? address : { ...(args[where.index] as object), [where.field]: address };
  return checked;
}

/**
 * Wraps one facility so that its address-taking methods refuse what is not of their kind:
 * a debug-log line, nothing opened, and the call completes as if the phone had declined.
 */
export function guardAddresses<T extends object>(facility: FacilityName, target: T, debugLog: () => DebugLog): T {
  const methods = ADDRESS_ARGUMENTS[facility];
  if (!methods) return target;
  return new Proxy(target, {
    get(obj, property, receiver) {
      const value: unknown = Reflect.get(obj, property, receiver);
      if (typeof property !== 'string' || !Object.hasOwn(methods, property) || typeof value !== 'function') {
        return value;
      }
      const where = methods[property];
      const method = value as (...a: unknown[]) => unknown;
      return (...args: unknown[]) => {
        const address = addressOf(args, where);
        if (where.optional && address === '') return method.apply(obj, args);
        const accepted = acceptedAddress(address, where.kind);
        if (accepted !== null) return method.apply(obj, withAddress(args, where, accepted));
        debugLog().log(`Refused ${facility}.${property}: not a ${where.kind} address:`, String(address).slice(0, 200));
        return Promise.resolve();
      };
    },
  });
}

/** Binds a facility to an implementation, behind the address guard. */
export function guardedFacility(facility: FacilityName, create: () => object): Provider {
  return {
    provide: FACILITIES[facility],
    useFactory: () => {
      const injector = inject(Injector);
      return guardAddresses(facility, create(), () => injector.get(DebugLog));
    },
  };
}
