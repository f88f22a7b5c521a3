import { Type } from '@angular/core';
import { AreaName, AreaScreenId, ScreenId } from './screen-table';

export type { ScreenId } from './screen-table';

/** Named values handed to an opened screen; each name is assigned to the screen's field of that name. */
export type NavParams = Readonly<Record<string, unknown>>;

/** One row of a list or menu that opens a screen. */
export interface ScreenEntry {
  title: string;
  component: ScreenId;
  icon: string;
  note?: string;
  params?: NavParams;
}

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
