import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { FeedCategory, FeedSource, readCategory } from '../../../shared/services/feed.models';
import { FeedService } from '../../../shared/services/feed.service';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';
import { orFailure } from '../feed-load';

/**
 * One category and its feeds: the record it was opened with, or without one the category of the
 * feed category file.
 */
@Component({
  selector: 'page-feed-category',
  templateUrl: 'feed-category.html',
  styleUrl: '../feed-rows.scss',
  providers: [FeedService],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedCategoryComponent implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  /** Navigation parameter; optional. Without it, the category the file holds once it arrives. */
  readonly category = signal<FeedCategory | undefined>(undefined);
  protected readonly failed = signal(false);

  ngOnInit(): void {
    if (this.category()) return;
    this.feedback.load(
      orFailure(this.feeds.getCategory(), () => this.failed.set(true)),
      (answer) => {
        const category = readCategory(answer) ?? undefined;
        this.category.set(category);
        this.failed.set(!category);
      },
    );
  }

  protected openFeed(source: FeedSource): void {
    void this.nav.push('FeedsComponent', { feedUrl: source.url });
  }
}
