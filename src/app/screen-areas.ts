import { ScreenArea } from './navigation/screens';
import { HomeModule } from '../pages/home/home.module';
import { TabsModule } from '../pages/tabs/tabs.module';

/**
 * Every screen area of the app, in the order the app module registers them. The home and tab
 * screens are part of the first screen and come with the start-up code; every other area's
 * module is fetched the first time one of its screens opens.
 */
export const SCREEN_AREAS_IN_ORDER: readonly ScreenArea[] = [
  { module: 'HomeModule', screens: ['HomeComponent'], load: () => Promise.resolve(HomeModule), firstScreen: true },
  { module: 'TabsModule', screens: ['TabsComponent'], load: () => Promise.resolve(TabsModule), firstScreen: true },
  {
    module: 'GoogleMapsModule',
    screens: ['GoogleMapsComponent'],
    load: () => import('../pages/google-maps/google-maps.module').then((m) => m.GoogleMapsModule),
  },
  {
    module: 'WordpressModule',
    screens: [
      'WordpressHome',
      'WordpressLogin',
      'WordpressPosts',
      'WordpressPost',
      'WordpressFeatureMedia',
      'WordpressCategories',
      'WordpressTags',
      'WordpressFavorites',
      'WordpressPages',
      'WordpressPage',
      'WordpressMenus',
      'WordpressMenu',
      'WordpressMenuItem',
    ],
    load: () => import('../pages/wordpress/wordpress.module').then((m) => m.WordpressModule),
  },
  {
    module: 'SlidesModule',
    screens: ['SlidesComponent'],
    load: () => import('../pages/slides/slides.module').then((m) => m.SlidesModule),
  },
  {
    module: 'GridModule',
    screens: ['GridComponent'],
    load: () => import('../pages/grid/grid.module').then((m) => m.GridModule),
  },
  {
    module: 'SettingsModule',
    screens: ['SettingsComponent'],
    load: () => import('../pages/settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    module: 'FeedsModule',
    screens: ['FeedCategoriesComponent', 'FeedCategoryComponent', 'FeedsComponent', 'FeedComponent'],
    load: () => import('../pages/feeds/feeds.module').then((m) => m.FeedsModule),
  },
  {
    module: 'YoutubeModule',
    screens: [
      'YoutubeVideosComponent',
      'YoutubeChannelComponent',
      'YoutubeVideoComponent',
      'YoutubeChannelVideoComponent',
    ],
    load: () => import('../pages/youtube/youtube.module').then((m) => m.YoutubeModule),
  },
  {
    module: 'AboutModule',
    screens: ['AboutComponent'],
    load: () => import('../pages/about/about.module').then((m) => m.AboutModule),
  },
  {
    module: 'ContactModule',
    screens: ['ContactComponent'],
    load: () => import('../pages/contact/contact.module').then((m) => m.ContactModule),
  },
  {
    module: 'DatetimeModule',
    screens: ['DatetimeComponent'],
    load: () => import('../pages/datetime/datetime.module').then((m) => m.DatetimeModule),
  },
  {
    module: 'RangesModule',
    screens: ['RangesComponent'],
    load: () => import('../pages/ranges/ranges.module').then((m) => m.RangesModule),
  },
  {
    module: 'ActionSheetModule',
    screens: ['ActionSheetComponent'],
    load: () => import('../pages/action-sheet/action-sheet.module').then((m) => m.ActionSheetModule),
  },
  {
    module: 'ChartsModule',
    screens: ['ChartsComponent'],
    load: () => import('../pages/charts/charts.module').then((m) => m.ChartsModule),
  },
  {
    module: 'PlaceholderModule',
    screens: ['PlaceholderComponent'],
    load: () => import('../pages/placeholder/placeholder.module').then((m) => m.PlaceholderModule),
  },
  {
    module: 'AttractionsModule',
    screens: ['AttractionsComponent'],
    load: () => import('../pages/attractions/attractions.module').then((m) => m.AttractionsModule),
  },
  {
    module: 'TopsightsModule',
    screens: ['TopsightsComponent'],
    load: () => import('../pages/topsights/topsights.module').then((m) => m.TopsightsModule),
  },
  {
    module: 'ImpcontactsModule',
    screens: ['ImpcontactsComponent'],
    load: () => import('../pages/impcontacts/impcontacts.module').then((m) => m.ImpcontactsModule),
  },
  {
    module: 'WheretostayModule',
    screens: ['WheretostayComponent'],
    load: () => import('../pages/wheretostay/wheretostay.module').then((m) => m.WheretostayModule),
  },
  {
    module: 'PasalubongModule',
    screens: ['PasalubongComponent'],
    load: () => import('../pages/pasalubong/pasalubong.module').then((m) => m.PasalubongModule),
  },
  {
    module: 'TravelkivoModule',
    screens: ['TravelkivoComponent'],
    load: () => import('../pages/travelkivo/travelkivo.module').then((m) => m.TravelkivoModule),
  },
  {
    module: 'AboutvoyantraModule',
    screens: ['AboutvoyantraComponent'],
    load: () => import('../pages/aboutvoyantra/aboutvoyantra.module').then((m) => m.AboutvoyantraModule),
  },
  {
    module: 'FirebaseModule',
    screens: [
      'FirebaseHomeComponent',
      'FirebaseLoginComponent',
      'FirebaseSignUpComponent',
      'FirebaseResetPasswordComponent',
    ],
    load: () => import('../pages/firebase/firebase.module').then((m) => m.FirebaseModule),
  },
  {
    module: 'FacebookConnectModule',
    screens: ['FacebookConnectComponent'],
    load: () => import('../pages/facebook-connect/facebook-connect.module').then((m) => m.FacebookConnectModule),
  },
  {
    module: 'LoginModule',
    screens: ['LoginComponent'],
    load: () => import('../pages/login/login.module').then((m) => m.LoginModule),
  },
];
