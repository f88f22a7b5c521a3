import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPost } from '../../../shared/services/wordpress.models';
import { BookmarkStore, ChangeOutcome, KEPT_IN_PLACE_NOTICE, tellReadOutcome } from '../bookmark-store';
import { ScreenFeedback, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../../app/shared/screen-feedback';

/** What a removal says when it could not be made; a made one shows in the list and the count. */
function removalMessage(outcome: ChangeOutcome, failed: string): readonly [string, number] | undefined {
  if (outcome === 'kept-in-place') return [KEPT_IN_PLACE_NOTICE, TOAST_LONG_MS];
  return outcome === 'failed' ? [failed, TOAST_SHORT_MS] : undefined;
}

/** The bookmarked posts, kept on the device: opened, removed one by one or all at once. */
@Component({
  selector: 'page-wordpress-favorites',
  templateUrl: 'wordpress-favorites.html',
  styleUrl: 'wordpress-favorites.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressFavorites {
  private readonly nav = inject(NavStack);
  private readonly feedback = inject(ScreenFeedback);
  private readonly bookmarks = inject(BookmarkStore);

  /** The app's bookmark list, as stored now. */
  get favoritePosts(): readonly WpPost[] {
    return this.bookmarks.posts();
  }

  /** Every appearance, also on coming back from a post, shows what is stored now. */
  ionViewWillEnter(): void {
    this.getPosts();
  }

  getPosts(): void {
    void this.bookmarks.read().then((outcome) => tellReadOutcome(this.feedback, outcome));
  }

  loadPost(post: WpPost): void {
    void this.nav.push('WordpressPost', { post });
  }

  protected browseNews(): void {
    void this.nav.push('WordpressPosts');
  }

  removeFavoritePost(post: WpPost): void {
    void this.bookmarks
      .remove(post)
      .then((outcome) => this.report(outcome, 'The bookmark could not be removed on this device.'));
  }

  removeAllFavoritePosts(): void {
    void this.bookmarks
      .removeAll()
      .then((outcome) => this.report(outcome, 'The bookmarks could not be removed on this device.'));
  }

  private report(outcome: ChangeOutcome, failed: string): void {
    const message = removalMessage(outcome, failed);
    if (message) this.feedback.showToast(...message);
  }
}
