import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { DrawnInSteps } from '../../../app/shared/screen-state/drawn-in-steps';
import { ScreenLoad, capList } from '../../../app/shared/screen-state/screen-load';
import { FeedCategory, FeedSource } from '../../../shared/services/feed.models';
import { FeedService } from '../../../shared/services/feed.service';
import { FEED_LIST_CAP } from '../feed-list-cap';

/**
 * One category and its feeds: the record it was opened with, or without one the category of the
 * feed category file.
 */
@Component({
  selector: 'page-feed-category',
  templateUrl: 'feed-category.html',
  styleUrl: '../feed-rows.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedCategoryComponent implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly nav = inject(NavStack);

  /** Navigation parameter; optional. Without it, the category the file holds once it arrives. */
  readonly category = signal<FeedCategory | undefined>(undefined);
  protected readonly sources = computed(() => capList(this.category()?.items ?? [], FEED_LIST_CAP));
  protected readonly sourceRows = new DrawnInSteps(computed(() => this.sources().shown));
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    if (!this.category()) this.getCategory();
  }

  protected getCategory(): void {
    this.load.run(this.feeds.getCategory(), (category) => this.category.set(category));
  }

  protected openFeed(source: FeedSource): void {
    void this.nav.push('FeedsComponent', { feedUrl: source.url });
  }
}
