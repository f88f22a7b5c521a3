import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { TranslateService } from '../../../app/shared/translation/translate.service';
import { WpPost } from '../../../shared/services/wordpress.models';
import { BookmarkStore, ChangeOutcome, KEPT_IN_PLACE_NOTICE, tellReadOutcome } from '../bookmark-store';
import { ScreenFeedback, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../../app/shared/screen-feedback';

/** How long removing all can be undone. */
export const UNDO_MS = 10_000;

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
  private readonly translate = inject(TranslateService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);

  /** The last removal, as a screen reader announces it; the count left makes each one new. */
  protected readonly announcement = signal('');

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

  removeFavoritePost(post: WpPost): Promise<ChangeOutcome> {
    return this.bookmarks.remove(post).then((outcome) => {
      this.report(outcome, 'The bookmark could not be removed on this device.');
      if (outcome === 'changed') {
        const left = `${this.translate.instant('BOOKMARKS_LEFT')} ${this.favoritePosts.length}`;
        this.announcement.set(`${this.translate.instant('BOOKMARK_REMOVED')} ${left}`);
      }
      return outcome;
    });
  }

  /**
   * Removes the row by keyboard or by its own button; the focus goes to the remove button now in
   * its place (the next row's, or the last one's), so the keyboard stays in the list.
   */
  protected removeRow(post: WpPost, row: number): void {
    void this.removeFavoritePost(post).then((outcome) => {
      if (outcome !== 'changed') return;
      afterNextRender(
        () => {
          const buttons = this.host.nativeElement.querySelectorAll<HTMLElement>('button.remove');
          const next = buttons[Math.min(row, buttons.length - 1)];
          (next ?? this.host.nativeElement.querySelector<HTMLElement>('app-empty-state ion-button'))?.focus();
        },
        { injector: this.injector },
      );
    });
  }

  /**
   * Nothing is lost to one stray tap: for a while, "Undo" brings every removed bookmark back. An
   * undo the device refuses is offered again.
   */
  removeAllFavoritePosts(): void {
    void this.bookmarks.removeAll().then(async (outcome) => {
      this.report(outcome, 'The bookmarks could not be removed on this device.');
      let message = 'ALL_BOOKMARKS_REMOVED';
      while (outcome === 'changed') {
        if (
          !(await this.feedback.offerUndo(this.translate.instant(message), this.translate.instant('UNDO'), UNDO_MS))
        ) {
          return void this.bookmarks.undoEnded();
        }
        const undone = await this.bookmarks.undoRemoveAll();
        if (undone === 'kept-in-place') this.feedback.showToast(KEPT_IN_PLACE_NOTICE, TOAST_LONG_MS);
        if (undone !== 'failed') return;
        message = 'BOOKMARKS_NOT_BROUGHT_BACK';
      }
    });
  }

  private report(outcome: ChangeOutcome, failed: string): void {
    const message = removalMessage(outcome, failed);
    if (message) this.feedback.showToast(...message);
  }
}
