// The first screen runs most of this script at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { NgModule } from '@angular/core';
import { LoadFailed } from '../../app/shared/screen-state/load-failed';
import { ScreenLoading } from '../../app/shared/screen-state/screen-loading';
import { SharedModule } from '../../app/shared/shared.module';
import { FeedComponent } from './feed/feed';
import { FeedCategoriesComponent } from './feed-categories/feed-categories';
import { FeedCategoryComponent } from './feed-category/feed-category';
import { FeedsComponent } from './feeds/feeds';
import { AreaScreens } from '../../app/navigation/screens';

/** The feed reader: category list, one category, the items of one feed, one item. */
const SCREENS = [FeedCategoriesComponent, FeedCategoryComponent, FeedsComponent, FeedComponent];

@NgModule({
  declarations: SCREENS,
  imports: [SharedModule, ScreenLoading, LoadFailed],
  exports: SCREENS,
})
export class FeedsModule {
  static readonly screens = {
    FeedCategoriesComponent,
    FeedCategoryComponent,
    FeedsComponent,
    FeedComponent,
  } satisfies AreaScreens<'FeedsModule'>;
}
