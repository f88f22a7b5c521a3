import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { WordpressFavorites } from './wordpress-favorites/wordpress-favorites';
import { WordpressFeatureMedia } from './wordpress-feature-media/wordpress-feature-media';
import { WordpressPost } from './wordpress-post/wordpress-post';
import { WordpressPosts } from './wordpress-posts/wordpress-posts';

/**
 * The news screens, in their fixed order: member home and sign-in, posts, post, featured picture,
 * categories, tags, bookmarks, site pages, site menus.
 */
@NgModule({
  declarations: [WordpressPosts, WordpressPost, WordpressFeatureMedia, WordpressFavorites],
  imports: [SharedModule],
  exports: [WordpressPosts, WordpressPost, WordpressFeatureMedia, WordpressFavorites],
})
export class WordpressModule {
  static readonly screens = { WordpressPosts, WordpressPost, WordpressFeatureMedia, WordpressFavorites };
}
