import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPost } from '../../../shared/services/wordpress.models';
import { BookmarkList, UNREADABLE_BOOKMARKS_NOTICE } from '../bookmark-list';
import { ScreenFeedback, TOAST_LONG_MS } from '../screen-feedback';

/** The bookmarked posts, kept on the device: opened, removed one by one or all at once. */
@Component({
  selector: 'page-wordpress-favorites',
  templateUrl: 'wordpress-favorites.html',
  styleUrl: 'wordpress-favorites.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BookmarkList],
})
export class WordpressFavorites {
  private readonly nav = inject(NavStack);
  private readonly feedback = inject(ScreenFeedback);
  protected readonly bookmarks = inject(BookmarkList);

  /** Every appearance, also on coming back from a post, shows what is stored now. */
  ionViewWillEnter(): void {
    this.getPosts();
  }

  getPosts(): void {
    void this.bookmarks.read().then(
      (outcome) => outcome === 'unreadable' && this.feedback.showToast(UNREADABLE_BOOKMARKS_NOTICE, TOAST_LONG_MS),
      () => undefined, // an unreadable store leaves the list as it was
    );
  }

  loadPost(post: WpPost): void {
    void this.nav.push('WordpressPost', { post });
  }

  removeFavoritePost(post: WpPost): void {
    void this.bookmarks.remove(post);
  }

  removeAllFavoritePosts(): void {
    void this.bookmarks.removeAll();
  }
}
