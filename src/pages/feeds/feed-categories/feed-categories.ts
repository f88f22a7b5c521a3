import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { FeedCategory, readCatalogue } from '../../../shared/services/feed.models';
import { FeedService } from '../../../shared/services/feed.service';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';
import { orFailure } from '../feed-load';

/** The feed catalogue's categories; a tap opens one with its whole record. */
@Component({
  selector: 'page-feed-categories',
  templateUrl: 'feed-categories.html',
  styleUrl: '../feed-rows.scss',
  providers: [FeedService],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedCategoriesComponent implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  protected readonly categories = signal<FeedCategory[] | undefined>(undefined);
  protected readonly failed = signal(false);

  ngOnInit(): void {
    this.feedback.load(
      orFailure(this.feeds.getCategories(), () => this.failed.set(true)),
      (answer) => this.categories.set(readCatalogue(answer)),
    );
  }

  protected openCategory(category: FeedCategory): void {
    void this.nav.push('FeedCategoryComponent', { category });
  }
}
