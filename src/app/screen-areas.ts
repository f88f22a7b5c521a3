import { AreaName, SCREEN_TABLE, ScreenId, screensOf } from './navigation/screen-table';
import { FirstRequests, ScreenArea } from './navigation/screens';
import { postsPath } from '../shared/services/wordpress-addresses';
import { youtubeAddresses } from '../shared/services/youtube-addresses';
import { HomeModule } from '../pages/home/home.module';
import { TabsModule } from '../pages/tabs/tabs.module';
import { fetchChartLibrary } from '../pages/charts/chart-library';
import { fetchSdkForKeptSession } from '../pages/firebase/kept-session';
import {
  defineLater,
  loadBadge,
  loadCard,
  loadInput,
  loadItemSliding,
} from './shared/ionic/elements/later-definitions';

/** How an area's module is had: fetched on first use, or shipped with the first screen. */
type AreaLoader = Pick<ScreenArea, 'load' | 'firstScreen' | 'opening'>;

/** The news screens that show elements the news list's download leaves out, with their definitions. */
const NEWS_SCREEN_ELEMENTS: Partial<Record<ScreenId, () => Promise<void>>> = {
  WordpressFavorites: loadItemSliding,
  WordpressCategories: loadBadge,
  WordpressTags: loadBadge,
  WordpressLogin: loadInput,
  WordpressPost: loadCard,
};

/**
 * Every screen area's loader, in the order the app module registers them. The home and tab
 * screens are part of the first screen and come with the start-up code; every other area's
 * module is fetched the first time one of its screens opens.
 */
const AREA_LOADERS = {
  HomeModule: { load: () => Promise.resolve(HomeModule), firstScreen: true as const },
  TabsModule: { load: () => Promise.resolve(TabsModule), firstScreen: true as const },
  GoogleMapsModule: { load: () => import('../pages/google-maps/google-maps.module').then((m) => m.GoogleMapsModule) },
  WordpressModule: {
    load: () => import('../pages/wordpress/wordpress.module').then((m) => m.WordpressModule),
    // The elements that only some news screens show download beside the area's code at their tap.
    opening: (screen: ScreenId) => {
      const elements = NEWS_SCREEN_ELEMENTS[screen];
      if (elements) defineLater(elements);
    },
  },
  SlidesModule: { load: () => import('../pages/slides/slides.module').then((m) => m.SlidesModule) },
  GridModule: { load: () => import('../pages/grid/grid.module').then((m) => m.GridModule) },
  SettingsModule: { load: () => import('../pages/settings/settings.module').then((m) => m.SettingsModule) },
  FeedsModule: { load: () => import('../pages/feeds/feeds.module').then((m) => m.FeedsModule) },
  YoutubeModule: { load: () => import('../pages/youtube/youtube.module').then((m) => m.YoutubeModule) },
  AboutModule: { load: () => import('../pages/about/about.module').then((m) => m.AboutModule) },
  ContactModule: { load: () => import('../pages/contact/contact.module').then((m) => m.ContactModule) },
  DatetimeModule: { load: () => import('../pages/datetime/datetime.module').then((m) => m.DatetimeModule) },
  RangesModule: { load: () => import('../pages/ranges/ranges.module').then((m) => m.RangesModule) },
  ActionSheetModule: {
    load: () => import('../pages/action-sheet/action-sheet.module').then((m) => m.ActionSheetModule),
  },
  ChartsModule: {
    load: () => import('../pages/charts/charts.module').then((m) => m.ChartsModule),
    // The chart library, most of the screen's code, downloads beside the screen's code, not after it.
    opening: () => void fetchChartLibrary(),
  },
  PlaceholderModule: { load: () => import('../pages/placeholder/placeholder.module').then((m) => m.PlaceholderModule) },
  AttractionsModule: { load: () => import('../pages/attractions/attractions.module').then((m) => m.AttractionsModule) },
  TopsightsModule: { load: () => import('../pages/topsights/topsights.module').then((m) => m.TopsightsModule) },
  ImpcontactsModule: { load: () => import('../pages/impcontacts/impcontacts.module').then((m) => m.ImpcontactsModule) },
  WheretostayModule: { load: () => import('../pages/wheretostay/wheretostay.module').then((m) => m.WheretostayModule) },
  PasalubongModule: { load: () => import('../pages/pasalubong/pasalubong.module').then((m) => m.PasalubongModule) },
  TravelkivoModule: { load: () => import('../pages/travelkivo/travelkivo.module').then((m) => m.TravelkivoModule) },
  AboutvoyantraModule: {
    load: () => import('../pages/aboutvoyantra/aboutvoyantra.module').then((m) => m.AboutvoyantraModule),
  },
  FirebaseModule: {
    load: () => import('../pages/firebase/firebase.module').then((m) => m.FirebaseModule),
    opening: fetchSdkForKeptSession,
  },
  FacebookConnectModule: {
    load: () => import('../pages/facebook-connect/facebook-connect.module').then((m) => m.FacebookConnectModule),
  },
  LoginModule: { load: () => import('../pages/login/login.module').then((m) => m.LoginModule) },
};

/** Held to the table: a loader for every area. */
const LOADERS: { readonly [A in AreaName]: AreaLoader } = AREA_LOADERS;

/** The areas with their screens from the screen table. */
export const SCREEN_AREAS_IN_ORDER: readonly ScreenArea[] = (Object.keys(LOADERS) as AreaName[]).map((module) => ({
  module,
  screens: screensOf(module),
  ...LOADERS[module],
}));

/**
 * The GET each screen sends first, started by the stack at the tap that opens the screen, while
 * its area's code is fetched; the screen's client takes that answer when it asks for the same
 * address. The news list's first page is its own only when it opens unfiltered; the video list
 * starts only its lookup, since the entries' request needs the lookup's answer.
 */
export const SCREEN_FIRST_REQUESTS: FirstRequests = {
  WordpressPosts: (settings, params) =>
    Object.keys(params ?? {}).length ? undefined : settings.wordpressApiUrl + postsPath({ page: 1 }),
  FeedCategoriesComponent: (settings) => settings.feedsUrl,
  YoutubeVideosComponent: (settings) => youtubeAddresses(settings).channelLookup,
  YoutubeChannelComponent: (settings) => youtubeAddresses(settings).channelSearch,
};

type AreaModule<A extends AreaName> = Awaited<ReturnType<(typeof AREA_LOADERS)[A]['load']>>;

/** Each screen's class, as its area's module names it. */
export type ScreenClasses = {
  [S in ScreenId]: AreaModule<(typeof SCREEN_TABLE)[S]>['screens'] extends infer M
    ? S extends keyof M
      ? M[S]
      : never
    : never;
};
