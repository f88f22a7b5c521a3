import { InputSignal, InputSignalWithTransform, Type, WritableSignal } from '@angular/core';
import type { Settings } from '../config/settings';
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
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? (ParamValue<C[K]> extends C[K] ? never : K) : K;
}[keyof C];

declare const requiredParameter: unique symbol;

/**
 * An input a screen cannot open without, marked for the type of its parameters:
 * `readonly video = input.required<Video>() as RequiredInput<Video>`. Angular's types do not tell
 * `input.required()` from an input with a starting value, so without the mark the parameter is
 * optional to the type checker; the stack refuses a missing required input either way.
 */
export type RequiredInput<T> = InputSignal<T> & RequiredMark;

interface RequiredMark {
  readonly [requiredParameter]: true;
}

type RequiredName<C> = { [K in ParamName<C>]: C[K] extends RequiredMark ? K : never }[ParamName<C>];

type Flat<T> = T extends infer O ? { [K in keyof O]: O[K] } : never;

/** The parameters a screen of class `C` takes: each marked required input is a required key. */
export type ParamsOf<C> = Flat<
  { readonly [K in Exclude<ParamName<C>, RequiredName<C>>]?: ParamValue<C[K]> } & {
    readonly [K in RequiredName<C>]: ParamValue<C[K]>;
  }
>;

/** The parameters each screen takes, by name, from its class. */
export type ScreenParams = {
  [S in ScreenId]: ScreenClasses[S] extends abstract new (...args: never) => infer C ? ParamsOf<C> : never;
};

/** The parameters argument of a push or change of root: left out only when the screen requires none. */
export type ParamsArgument<S extends ScreenId> =
  Partial<ScreenParams[S]> extends ScreenParams[S] ? [params?: ScreenParams[S]] : [params: ScreenParams[S]];

/**
 * A screen to open with its parameters, for lists and messages that name screens of several kinds.
 * Its parameters stay optional to the type (a screen's own list of entries is one of its
 * parameters' types, which a required key would make a loop); the stack checks them on opening.
 */
export type ScreenTarget = { [S in ScreenId]: { component: S; params?: ScreenParams[S] } }[ScreenId];

/**
 * The address of the GET a screen asks first, from the settings and the parameters it opens with;
 * none where those parameters make its first request one the screen builds itself.
 */
export type FirstRequest<S extends ScreenId> = (
  settings: Settings,
  params: ScreenParams[S] | undefined,
) => string | undefined;

/** The screens whose first GET is started at the tap that opens them. */
export type FirstRequests = { readonly [S in ScreenId]?: FirstRequest<S> };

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
  /**
   * Starts what the area's screens fetch besides the area's code, each time one of them is asked
   * for (named by `screen`), so both download side by side. The idle preload leaves it out.
   */
  readonly opening?: (screen: ScreenId) => void;
}
