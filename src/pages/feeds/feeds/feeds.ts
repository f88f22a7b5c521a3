import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { FeedChannel, FeedItem, readChannel } from '../../../shared/services/feed.models';
import { FeedService } from '../../../shared/services/feed.service';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';
import { orFailure } from '../feed-load';

/** The items of one feed, fetched once through the feed query service. */
@Component({
  selector: 'page-feeds',
  templateUrl: 'feeds.html',
  styleUrl: '../feed-rows.scss',
  providers: [FeedService],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedsComponent implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  /** Navigation parameter: the source's address. */
  feedUrl?: string;
  protected readonly channel = signal<FeedChannel | undefined>(undefined);
  protected readonly failed = signal(false);

  ngOnInit(): void {
    if (!this.feedUrl) {
      this.failed.set(true);
      return;
    }
    this.feedback.load(
      orFailure(this.feeds.getFeeds(this.feedUrl), () => this.failed.set(true)),
      (answer) => {
        const channel = readChannel(answer) ?? undefined;
        this.channel.set(channel);
        this.failed.set(!channel);
      },
    );
  }

  protected openItem(feed: FeedItem): void {
    void this.nav.push('FeedComponent', { feed });
  }
}
