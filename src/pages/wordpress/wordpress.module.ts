// The first screen runs most of this script at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { NgModule } from '@angular/core';
import { BadgeElement } from '../../app/shared/ionic/elements/badge';
import { INFINITE_SCROLL } from '../../app/shared/ionic/elements/infinite-scroll';
import { ITEM_SLIDING } from '../../app/shared/ionic/elements/item-sliding';
import { LaterCardElement, LaterInputElement } from '../../app/shared/ionic/elements/later-fields';
import { SearchbarElement } from '../../app/shared/ionic/elements/searchbar';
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
import { TermList } from './wordpress-terms/term-list';
import { AreaScreens } from '../../app/navigation/screens';

/**
 * What the news screens show beyond the screen frame: cards, inputs, sliding rows, the end-of-list
 * trigger. All but the trigger are defined apart from the area's code, as the list shows none.
 */
const IONIC_PARTS = [
  BadgeElement,
  LaterCardElement,
  ...INFINITE_SCROLL,
  LaterInputElement,
  ...ITEM_SLIDING,
  SearchbarElement,
];

/**
 * The news screens as the module declares them. The compiler reads declarations only from a list
 * written out, so they are named once more below by their screen names; a screen named there but
 * left out here has no elements in its template and fails the build.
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
  declarations: [...SCREENS, FullDatePipe, WordpressEmptyState, TermList],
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
  } satisfies AreaScreens<'WordpressModule'>;
}
