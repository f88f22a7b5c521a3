/**
 * Every screen the app can open, by class name, with the area whose module declares it. This is
 * the one list of screens: the screen names, the registry's areas and the browser tests' list of
 * screens all come from it. It imports nothing, so tools and browser tests can read it in Node.
 */
export const SCREEN_TABLE = {
  HomeComponent: 'HomeModule',
  TabsComponent: 'TabsModule',
  GoogleMapsComponent: 'GoogleMapsModule',
  WordpressHome: 'WordpressModule',
  WordpressLogin: 'WordpressModule',
  WordpressPosts: 'WordpressModule',
  WordpressPost: 'WordpressModule',
  WordpressFeatureMedia: 'WordpressModule',
  WordpressCategories: 'WordpressModule',
  WordpressTags: 'WordpressModule',
  WordpressFavorites: 'WordpressModule',
  WordpressPages: 'WordpressModule',
  WordpressPage: 'WordpressModule',
  WordpressMenus: 'WordpressModule',
  WordpressMenu: 'WordpressModule',
  WordpressMenuItem: 'WordpressModule',
  SlidesComponent: 'SlidesModule',
  GridComponent: 'GridModule',
  SettingsComponent: 'SettingsModule',
  FeedCategoriesComponent: 'FeedsModule',
  FeedCategoryComponent: 'FeedsModule',
  FeedsComponent: 'FeedsModule',
  FeedComponent: 'FeedsModule',
  YoutubeVideosComponent: 'YoutubeModule',
  YoutubeChannelComponent: 'YoutubeModule',
  YoutubeVideoComponent: 'YoutubeModule',
  YoutubeChannelVideoComponent: 'YoutubeModule',
  AboutComponent: 'AboutModule',
  ContactComponent: 'ContactModule',
  DatetimeComponent: 'DatetimeModule',
  RangesComponent: 'RangesModule',
  ActionSheetComponent: 'ActionSheetModule',
  ChartsComponent: 'ChartsModule',
  PlaceholderComponent: 'PlaceholderModule',
  AttractionsComponent: 'AttractionsModule',
  TopsightsComponent: 'TopsightsModule',
  ImpcontactsComponent: 'ImpcontactsModule',
  WheretostayComponent: 'WheretostayModule',
  PasalubongComponent: 'PasalubongModule',
  TravelkivoComponent: 'TravelkivoModule',
  AboutvoyantraComponent: 'AboutvoyantraModule',
  FirebaseHomeComponent: 'FirebaseModule',
  FirebaseLoginComponent: 'FirebaseModule',
  FirebaseSignUpComponent: 'FirebaseModule',
  FirebaseResetPasswordComponent: 'FirebaseModule',
  FacebookConnectComponent: 'FacebookConnectModule',
  LoginComponent: 'LoginModule',
} as const;

export type ScreenId = keyof typeof SCREEN_TABLE;

/** An area: the module that declares a group of screens and is fetched as one. */
export type AreaName = (typeof SCREEN_TABLE)[ScreenId];

/** The screens of `area`, by name. */
export type AreaScreenId<A extends AreaName> = {
  [S in ScreenId]: (typeof SCREEN_TABLE)[S] extends A ? S : never;
}[ScreenId];

export const SCREEN_IDS = Object.keys(SCREEN_TABLE) as ScreenId[];

/** The screens of `area`, in the table's order. */
export function screensOf<A extends AreaName>(area: A): AreaScreenId<A>[] {
  return SCREEN_IDS.filter((id): id is AreaScreenId<A> => SCREEN_TABLE[id] === area);
}

/**
 * The start layout itself: it is open already, so the address cannot ask for it again, and a
 * second home screen on tab 1 would answer every later site-menu choice twice.
 */
export const START_LAYOUT: readonly ScreenId[] = ['TabsComponent', 'HomeComponent'];
