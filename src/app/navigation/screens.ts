import { Type } from '@angular/core';

/**
 * Every screen the app can open, by class name. Screens are referred to by these names and
 * their area's module is fetched on first use, so only the first screen's code is in the
 * start-up download.
 */
export type ScreenId =
  | 'HomeComponent'
  | 'TabsComponent'
  | 'SettingsComponent'
  | 'AboutComponent'
  | 'AttractionsComponent'
  | 'TopsightsComponent'
  | 'ImpcontactsComponent'
  | 'WheretostayComponent'
  | 'TravelkivoComponent'
  | 'AboutvoyantraComponent'
  | 'SlidesComponent'
  | 'PasalubongComponent'
  | 'GoogleMapsComponent'
  | 'WordpressHome'
  | 'WordpressLogin'
  | 'WordpressPosts'
  | 'WordpressPost'
  | 'WordpressFeatureMedia'
  | 'WordpressCategories'
  | 'WordpressTags'
  | 'WordpressFavorites'
  | 'WordpressPages'
  | 'WordpressPage'
  | 'WordpressMenus'
  | 'WordpressMenu'
  | 'WordpressMenuItem'
  | 'YoutubeVideosComponent'
  | 'YoutubeChannelComponent'
  | 'YoutubeVideoComponent'
  | 'YoutubeChannelVideoComponent'
  | 'FeedCategoriesComponent'
  | 'FeedCategoryComponent'
  | 'FeedsComponent'
  | 'FeedComponent'
  | 'FirebaseHomeComponent'
  | 'FirebaseLoginComponent'
  | 'FirebaseSignUpComponent'
  | 'FirebaseResetPasswordComponent'
  | 'FacebookConnectComponent'
  | 'LoginComponent'
  | 'ChartsComponent'
  | 'ContactComponent'
  | 'DatetimeComponent'
  | 'RangesComponent'
  | 'ActionSheetComponent'
  | 'GridComponent'
  | 'PlaceholderComponent';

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
