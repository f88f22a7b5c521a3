import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPost, WpQuery, WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressFailure, WordpressService } from '../../../shared/services/wordpress.service';
import { BookmarkList, UNREADABLE_BOOKMARKS_NOTICE } from '../bookmark-list';
import { ScreenFeedback, TOAST_LONG_MS, TOAST_SHORT_MS } from '../screen-feedback';

/** A card's key is unique for the app's life, so a new first page builds new cards (and pictures). */
interface Card {
  key: number;
  post: WpPost;
}

let cardKeys = 0;
const toCards = (posts: readonly WpPost[]): Card[] => posts.map((post) => ({ key: ++cardKeys, post }));

/** The first page closes its indicator itself after this long, whatever the site does. */
const FIRST_LOAD_LIMIT_MS = 10_000;

/** The site's answer to a page number past its last page. */
function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof WordpressFailure) || error.status !== 400) return false;
  const body = error.body;
  return typeof body === 'object' && body !== null && 'code' in body && body.code === 'rest_post_invalid_page_number';
}

/** The news: the site's posts page by page, searchable, each one bookmarked or opened from its card. */
@Component({
  selector: 'page-wordpress-posts',
  templateUrl: 'wordpress-posts.html',
  styleUrl: 'wordpress-posts.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WordpressService, BookmarkList],
})
export class WordpressPosts implements OnInit, OnDestroy {
  private readonly wordpress = inject(WordpressService);
  private readonly bookmarks = inject(BookmarkList);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  /** Navigation parameters. */
  category?: WpTerm;
  tag?: Pick<WpTerm, 'id'>;
  author?: number | string;

  protected title = '#ExperienceOrlanza';
  protected search = '';
  protected readonly hideSearchbar = signal(true);
  /** Undefined until the first page has arrived. */
  protected readonly cards = signal<readonly Card[] | undefined>(undefined);
  /** The last first load failed: the screen offers to try again above what it showed before. */
  protected readonly loadFailed = signal(false);
  /** No next page is asked for while a first page is on its way: it would belong to the new list. */
  protected readonly firstLoadOpen = signal(false);
  protected readonly listEnded = signal(false);

  private pageCount = 1;
  /** Ends the open request of each kind without applying its answer. */
  private stopFirstLoad?: () => void;
  private stopNextPage?: () => void;

  ngOnInit(): void {
    const count = this.category?.count;
    if (this.category) this.title = count ? `${this.category.name} (${count})` : this.category.name;
    void this.bookmarks.read().then(
      (outcome) => outcome === 'unreadable' && this.feedback.showToast(UNREADABLE_BOOKMARKS_NOTICE, TOAST_LONG_MS),
      () => undefined, // an unreadable store leaves the bookmark list empty
    );
    this.getPosts();
  }

  ngOnDestroy(): void {
    this.stopFirstLoad?.();
    this.stopNextPage?.();
  }

  getPosts(): void {
    // Only the latest query's answers count: an earlier search or its next page is dropped.
    this.stopFirstLoad?.();
    this.stopNextPage?.();
    this.pageCount = 1;
    this.loadFailed.set(false);
    this.firstLoadOpen.set(true);
    const close = this.feedback.showLoading(FIRST_LOAD_LIMIT_MS);
    const finish = () => {
      close();
      this.firstLoadOpen.set(false);
      this.stopFirstLoad = undefined;
    };
    const request = this.wordpress.getPosts(this.createQuery()).subscribe({
      next: (posts) => {
        finish();
        this.cards.set(toCards(posts));
      },
      error: () => {
        finish();
        this.loadFailed.set(true);
      },
    });
    this.stopFirstLoad = () => {
      request.unsubscribe();
      finish();
    };
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    const trigger = event.target;
    this.pageCount += 1;
    const close = this.feedback.showLoading();
    const finish = () => {
      close();
      void trigger.complete();
      this.stopNextPage = undefined;
    };
    const request = this.wordpress.getPosts(this.createQuery()).subscribe({
      next: (posts) => {
        finish();
        if (posts.length === 0) this.endList();
        else this.cards.update((cards) => [...(cards ?? []), ...toCards(posts)]);
      },
      error: (error: unknown) => {
        finish();
        if (isPastLastPage(error)) {
          this.endList();
        } else {
          // Scrolling to the end again asks for the same page.
          this.pageCount -= 1;
          this.feedback.showToast('More posts could not be loaded. Scroll down to try again.', TOAST_SHORT_MS);
        }
      },
    });
    this.stopNextPage = () => {
      request.unsubscribe();
      finish();
    };
  }

  searchPosts(): void {
    this.getPosts();
  }

  getAuthorPosts(author: number | string): void {
    this.author = author;
    this.getPosts();
  }

  toggleSearchbar(): void {
    this.hideSearchbar.update((hidden) => !hidden);
  }

  favoritePost(post: WpPost): void {
    void this.bookmarks.add(post).then(
      (added) =>
        this.feedback.showToast(
          added ? 'This post has been saved to your list' : 'This post is already in your list',
          TOAST_SHORT_MS,
        ),
      () => this.feedback.showToast('The bookmark could not be saved on this device.', TOAST_SHORT_MS),
    );
  }

  loadPost(post: WpPost): void {
    void this.nav.push('WordpressPost', { post });
  }

  createQuery(): WpQuery {
    return {
      page: this.pageCount,
      ...(this.search ? { search: this.search } : {}),
      ...(this.category ? { categories: this.category.id } : {}),
      ...(this.tag ? { tags: this.tag.id } : {}),
      ...(this.author !== undefined ? { author: this.author } : {}),
    };
  }

  protected searchFor(text: string | null | undefined): void {
    this.search = text ?? '';
    this.searchPosts();
  }

  private endList(): void {
    this.listEnded.set(true);
    this.feedback.showToast('There are no more posts.', TOAST_SHORT_MS);
  }
}
