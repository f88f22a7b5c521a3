import { InputSignalWithTransform, Type, WritableSignal } from '@angular/core';
import type { ScreenClasses } from '../screen-areas';
import { AreaName, AreaScreenId, ScreenId } from './screen-table';

export type { ScreenId } from './screen-table';

/** Named values handed to an opened screen; each name is assigned to the screen's field of that name. */
export type NavParams = Readonly<Record<string, unknown>>;

/** What a parameter of that member takes: an input's or a writable signal's value, or the field's own. */
type ParamValue<T> =
  T extends InputSignalWithTransform<infer _Read, infer W> ? W : T extends WritableSignal<infer V> ? V : T;

/** A screen's members a parameter may name: its inputs, writable signals and other public fields. */
type ParamName<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown ? (ParamValue<C[K]> extends C[K] ? never : K) : K;
}[keyof C];

type ParamsOf<C> = { readonly [K in ParamName<C>]?: ParamValue<C[K]> };

/** The parameters each screen takes, by name, from its class. */
export type ScreenParams = {
  [S in ScreenId]: ScreenClasses[S] extends abstract new (...args: never) => infer C ? ParamsOf<C> : never;
};

/** A screen to open with its parameters, for lists and messages that name screens of several kinds. */
export type ScreenTarget = { [S in ScreenId]: { component: S; params?: ScreenParams[S] } }[ScreenId];

/** One row of a list or menu that opens a screen. */
export type ScreenEntry = ScreenTarget & {
  title: string;
  icon: string;
  note?: string;
};

/** An area module's screens by name: exactly the ones the screen table gives the area. */
export type AreaScreens<A extends AreaName> = { readonly [S in AreaScreenId<A>]: Type<unknown> };

/** A screen area's module exposes its screens by name. */
export interface ScreenAreaModule {
  readonly screens: Partial<Record<ScreenId, Type<unknown>>>;
}

/** An area module, registered in the app module in its fixed order. */
export interface ScreenArea {
  readonly module: string;
  readonly screens: readonly ScreenId[];
  readonly load: () => Promise<ScreenAreaModule>;
  /** Ships with the first screen, which shows none of the elements only the lazily loaded areas use. */
  readonly firstScreen?: true;
}
