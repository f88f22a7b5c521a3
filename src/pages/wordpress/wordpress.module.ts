import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonSearchbar,
  IonSpinner,
} from '@ionic/angular/standalone';
import { LoadFailed } from '../../app/shared/screen-state/load-failed';
import { ScreenLoading } from '../../app/shared/screen-state/screen-loading';
import { SharedModule } from '../../app/shared/shared.module';
import { WordpressHome } from './wordpress-home/wordpress-home';
import { WordpressLogin } from './wordpress-login/wordpress-login';
import { WordpressCategories } from './wordpress-categories/wordpress-categories';
import { WordpressTags } from './wordpress-tags/wordpress-tags';
import { WordpressPages } from './wordpress-pages/wordpress-pages';
import { WordpressPage } from './wordpress-page/wordpress-page';
import { WordpressMenus } from './wordpress-menus/wordpress-menus';
import { WordpressMenu } from './wordpress-menu/wordpress-menu';
import { WordpressMenuItem } from './wordpress-menu-item/wordpress-menu-item';
import { WordpressFavorites } from './wordpress-favorites/wordpress-favorites';
import { WordpressFeatureMedia } from './wordpress-feature-media/wordpress-feature-media';
import { FullDatePipe } from './wordpress-post/full-date.pipe';
import { WordpressPost } from './wordpress-post/wordpress-post';
import { WordpressPosts } from './wordpress-posts/wordpress-posts';
import { WordpressEmptyState } from './empty-state/empty-state';

/** What the news screens show beyond the screen frame: cards, inputs, sliding rows, the end-of-list trigger. */
const IONIC_PARTS = [
  IonBadge,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonSearchbar,
  IonSpinner,
];

/**
 * The news screens, in their fixed order: member home and sign-in, posts, post, featured picture,
 * categories, tags, bookmarks, site pages, site menus.
 */
const SCREENS = [
  WordpressHome,
  WordpressLogin,
  WordpressPosts,
  WordpressPost,
  WordpressFeatureMedia,
  WordpressCategories,
  WordpressTags,
  WordpressFavorites,
  WordpressPages,
  WordpressPage,
  WordpressMenus,
  WordpressMenu,
  WordpressMenuItem,
];

@NgModule({
  declarations: [...SCREENS, FullDatePipe, WordpressEmptyState],
  imports: [SharedModule, ...IONIC_PARTS, ScreenLoading, LoadFailed],
  exports: SCREENS,
})
export class WordpressModule {
  static readonly screens = {
    WordpressHome,
    WordpressLogin,
    WordpressPosts,
    WordpressPost,
    WordpressFeatureMedia,
    WordpressCategories,
    WordpressTags,
    WordpressFavorites,
    WordpressPages,
    WordpressPage,
    WordpressMenus,
    WordpressMenu,
    WordpressMenuItem,
  };
}
