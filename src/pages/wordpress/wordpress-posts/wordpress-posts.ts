import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpPost, WpQuery, WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressFailure, WordpressService } from '../../../shared/services/wordpress.service';
import { BookmarkStore, ChangeOutcome, KEPT_IN_PLACE_NOTICE, tellReadOutcome } from '../bookmark-store';
import { ScreenFeedback, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../../app/shared/screen-feedback';
import { TranslateService } from '../../../app/shared/translation/translate.service';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';
import { DrawnInSteps } from '../../../app/shared/screen-state/drawn-in-steps';
import { PicturesOutcome } from '../bookmark-pictures';
import {
  defineLater,
  loadBadge,
  loadCard,
  loadInput,
  loadItemSliding,
} from '../../../app/shared/ionic/elements/later-definitions';
import { loadSearchbar } from '../../../app/shared/ionic/elements/searchbar';

/** What a bookmark tap says, by how it ended. */
const BOOKMARK_MESSAGES: Readonly<Record<ChangeOutcome, readonly [text: string, durationMs: number]>> = {
  changed: ['This post has been saved to your list', TOAST_SHORT_MS],
  unchanged: ['This post is already in your list', TOAST_SHORT_MS],
  'kept-in-place': [KEPT_IN_PLACE_NOTICE, TOAST_LONG_MS],
  failed: ['The bookmark could not be saved on this device. Your list is as it was.', TOAST_SHORT_MS],
};

/** What a bookmark's pictures say when not all of them could be kept for reading offline. */
const PICTURE_MESSAGES: Readonly<Partial<Record<PicturesOutcome, string>>> = {
  'no-room': 'PICTURES_NO_ROOM',
  failed: 'PICTURES_NOT_KEPT',
};

/**
 * Each frame draws this many cards. One: a phone's screen shows the first card whole and the top of
 * the second, and the first frame, which also draws the screen itself, is the one the reader waits
 * for; the second card follows in the next frame.
 */
const CARDS_PER_STEP = 1;

/** The first page closes its indicator itself after this long, whatever the site does. */
const FIRST_LOAD_LIMIT_MS = 10_000;

/** The site's answer to a page number past its last page. */
function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof WordpressFailure) || error.status !== 400) return false;
  const body = error.body;
  return typeof body === 'object' && body !== null && 'code' in body && body.code === 'rest_post_invalid_page_number';
}

/** A category or tag as the lists and the site menus hand it over; a menu entry's id may come as text. */
type TermChoice = Pick<WpTerm, 'name' | 'count'> & { id: number | string };

/** The news: the site's posts page by page, searchable, each one bookmarked or opened from its card. */
@Component({
  selector: 'page-wordpress-posts',
  templateUrl: 'wordpress-posts.html',
  styleUrl: 'wordpress-posts.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPosts implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly bookmarks = inject(BookmarkStore);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);
  private readonly translate = inject(TranslateService);

  /** Navigation parameters. */
  category?: TermChoice = undefined;
  tag?: TermChoice = undefined;
  author?: number | string = undefined;

  protected readonly title = signal('#ExperienceOrlanza');
  protected readonly search = signal('');
  protected readonly hideSearchbar = signal(true);
  private pageCount = 1;
  private readonly shownPosts = signal<readonly WpPost[] | undefined>(undefined);
  protected readonly cards = new DrawnInSteps(
    computed(() => this.shownPosts() ?? []),
    CARDS_PER_STEP,
  );
  /**
   * A failed first load offers to try again above what the screen showed before. No next page is
   * asked for while a first page is on its way: it would belong to the new list.
   */
  protected readonly firstLoad = new ScreenLoad({ cover: true, coverLimitMs: FIRST_LOAD_LIMIT_MS });
  private readonly nextPage = new ScreenLoad({ cover: true });
  protected readonly listEnded = signal(false);
  private readonly entered = signal(false);
  /**
   * The end-of-list trigger is made once the first page's cards are all drawn, and then kept: it
   * asks for nothing before, and making it took a third of the frame that drew the first card.
   */
  protected readonly triggerMade = signal(false);

  constructor() {
    effect(() => {
      if (this.posts && this.cards.complete()) this.triggerMade.set(true);
    });
    // The code of the search field, and of the elements only the area's other screens show, waits
    // until the first cards are drawn and the screen is in, so the tap fetches only what the list
    // shows; it is then fetched ahead of the first search, and of the bookmarks and term lists.
    effect(() => {
      if (!this.entered() || !this.posts || !this.cards.complete()) return;
      for (const load of [loadSearchbar, loadCard, loadItemSliding, loadBadge, loadInput]) defineLater(load);
    });
  }

  ngOnInit(): void {
    const count = this.category?.count;
    if (this.category) this.title.set(count ? `${this.category.name} (${count})` : this.category.name);
    void this.bookmarks.read().then((outcome) => tellReadOutcome(this.feedback, outcome));
    this.getPosts();
  }

  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  /** The cards, in order; undefined until the first page has arrived. */
  get posts(): readonly WpPost[] | undefined {
    return this.shownPosts();
  }

  /** The app's bookmark list, as stored now. */
  get favoritePosts(): readonly WpPost[] {
    return this.bookmarks.posts();
  }

  getPosts(): void {
    // Only the latest query's answers count: an earlier search or its next page is dropped.
    this.nextPage.stop();
    this.pageCount = 1;
    this.firstLoad.run(this.wordpress.getPosts(this.createQuery()), (posts) => this.shownPosts.set(posts));
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    const trigger = event.target;
    this.pageCount += 1;
    const request = this.wordpress.getPosts(this.createQuery()).pipe(finalize(() => void trigger.complete()));
    this.nextPage.run(
      request,
      (posts) => {
        // A site that ignores the page number sends the same posts again and again: a page that
        // brings nothing new ends the list as an empty one does.
        if (!posts.some((post) => !this.isShown(post))) this.endList(trigger);
        else this.shownPosts.update((shown) => [...(shown ?? []), ...posts]);
      },
      (error) => {
        if (isPastLastPage(error)) {
          this.endList(trigger);
        } else {
          // Scrolling to the end again asks for the same page.
          this.pageCount -= 1;
          this.feedback.showToast('More posts could not be loaded. Scroll down to try again.', TOAST_SHORT_MS);
        }
      },
    );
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
    void this.bookmarks.add(post).then(async (outcome) => {
      this.feedback.showToast(...BOOKMARK_MESSAGES[outcome]);
      if (outcome !== 'changed') return;
      const message = PICTURE_MESSAGES[await this.bookmarks.picturesKept(post)];
      if (message) this.feedback.showToast(this.translate.instant(message), TOAST_LONG_MS);
    });
  }

  loadPost(post: WpPost): void {
    void this.nav.push('WordpressPost', { post });
  }

  createQuery(): WpQuery {
    return {
      page: this.pageCount,
      ...(this.search() ? { search: this.search() } : {}),
      ...(this.category ? { categories: this.category.id } : {}),
      ...(this.tag ? { tags: this.tag.id } : {}),
      ...(this.author !== undefined ? { author: this.author } : {}),
    };
  }

  /**
   * The keyboard's focus on a title rings the whole card, and the browser scrolls only the title
   * into view: the rest of the card, ring and all, is brought in too. Not on a tap, which focuses
   * the title as it presses it: a card moving away under the finger would lose the tap.
   */
  protected showWholeCard(event: FocusEvent): void {
    const title = event.target as HTMLElement;
    if (title.matches(':focus-visible')) title.closest('.post-card')?.scrollIntoView({ block: 'nearest' });
  }

  protected clearSearch(): void {
    this.searchFor('');
  }

  protected searchFor(text: string | null | undefined): void {
    this.search.set(text ?? '');
    this.searchPosts();
  }

  private isShown(post: WpPost): boolean {
    return (this.shownPosts() ?? []).some((shown) => shown.id === post.id);
  }

  /**
   * The trigger is switched off before it is told the load is complete: a scroll in between (a
   * picture arriving moves the list) would otherwise ask for the page after the last once more.
   */
  private endList(trigger: HTMLIonInfiniteScrollElement): void {
    trigger.disabled = true;
    this.listEnded.set(true);
    this.feedback.showToast('There are no more posts.', TOAST_SHORT_MS);
  }
}
