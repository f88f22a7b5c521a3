import { ScreenArea } from './navigation/screens';
import { HomeModule } from '../pages/home/home.module';
import { TabsModule } from '../pages/tabs/tabs.module';

/**
 * Every screen area of the app, in the order the app module registers them. The home and tab
 * screens are part of the first screen and come with the start-up code; every other area's
 * module is fetched the first time one of its screens opens.
 */
export const SCREEN_AREAS_IN_ORDER: readonly ScreenArea[] = [
  { module: 'HomeModule', screens: ['HomeComponent'], load: () => Promise.resolve(HomeModule) },
  { module: 'TabsModule', screens: ['TabsComponent'], load: () => Promise.resolve(TabsModule) },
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
    module: 'SettingsModule',
    screens: ['SettingsComponent'],
    load: () => import('../pages/settings/settings.module').then((m) => m.SettingsModule),
  },
];
