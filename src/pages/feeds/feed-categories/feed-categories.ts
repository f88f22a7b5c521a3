/*
 * Requests the catalogue's categories at set-up and holds the capped answer in a signal. The rows
 * derive from that signal, so setting it is enough to renew them, and a tap hands the chosen
 * category to the next screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { DrawnInSteps } from '../../../app/shared/screen-state/drawn-in-steps';
import { CappedList, ScreenLoad, capList } from '../../../app/shared/screen-state/screen-load';
import { FeedCategory } from '../../../shared/services/feed.models';
import { FeedService } from '../../../shared/services/feed.service';
import { FEED_LIST_CAP } from '../feed-list-cap';

/** The feed catalogue's categories; a tap opens one with its whole record. */
@Component({
  selector: 'page-feed-categories',
  templateUrl: 'feed-categories.html',
  styleUrl: '../feed-rows.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedCategoriesComponent implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly nav = inject(NavStack);

  protected readonly load = new ScreenLoad();
  protected readonly categories = signal<CappedList<FeedCategory> | undefined>(undefined);
  /**
   * Until an answer is set there is no capped list, and an empty one stands in for the rows.
   */
  protected readonly categoryRows = new DrawnInSteps(computed(() => this.categories()?.shown ?? []));

  ngOnInit(): void {
    this.getCategories();
  }

  protected getCategories(): void {
    this.load.run(this.feeds.getCategories(), (categories) => this.categories.set(capList(categories, FEED_LIST_CAP)));
  }

  protected openCategory(category: FeedCategory): void {
    // Handing over the record spares a request: the category screen fetches only when it has no
    // category.
    void this.nav.push('FeedCategoryComponent', { category });
  }
}
