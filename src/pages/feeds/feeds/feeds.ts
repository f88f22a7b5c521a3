import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { DrawnInSteps } from '../../../app/shared/screen-state/drawn-in-steps';
import { ScreenLoad, capList } from '../../../app/shared/screen-state/screen-load';
import { TranslateService } from '../../../app/shared/translation/translate.service';
import { FeedChannel, FeedItem } from '../../../shared/services/feed.models';
import { FeedService } from '../../../shared/services/feed.service';
import { FeedCopies } from '../feed-copies';
import { FEED_LIST_CAP } from '../feed-list-cap';

/**
 * The items of one feed, fetched once through the feed query service. Each good answer is kept on
 * the device: when the feed cannot be fetched, the copy shows with the time it was fetched.
 */
@Component({
  selector: 'page-feeds',
  templateUrl: 'feeds.html',
  styleUrl: '../feed-rows.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedsComponent implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly copies = inject(FeedCopies);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavStack);

  /** Navigation parameter: the source's address. */
  feedUrl?: string = undefined;
  protected readonly load = new ScreenLoad();
  /** The channel with only the items the screen draws. */
  protected readonly channel = signal<FeedChannel | undefined>(undefined);
  protected readonly items = new DrawnInSteps(computed(() => this.channel()?.items ?? []));
  protected readonly leftOut = signal(0);
  /** When the copy on show was fetched; absent while the channel is a fresh answer. */
  private readonly savedAt = signal<number | undefined>(undefined);
  protected readonly savedTime = computed(() => {
    const at = this.savedAt();
    if (at === undefined) return undefined;
    const format = new Intl.DateTimeFormat(this.translate.currentLang ?? 'en', {
      dateStyle: 'medium',
      timeStyle: 'short',
    });
    return format.format(at);
  });

  ngOnInit(): void {
    this.getFeed();
  }

  protected getFeed(): void {
    const source = this.feedUrl;
    if (!source) {
      this.load.failed.set(true);
      return;
    }
    this.load.run(
      this.feeds.getFeeds(source),
      (channel) => {
        const { shown, leftOut } = capList(channel.items, FEED_LIST_CAP);
        const kept = { ...channel, items: shown };
        this.show(kept, leftOut, undefined);
        void this.copies.keep({ source, fetchedAt: Date.now(), channel: kept, leftOut });
      },
      () => void this.showCopy(source),
    );
  }

  protected openItem(feed: FeedItem): void {
    void this.nav.push('FeedComponent', { feed });
  }

  private async showCopy(source: string): Promise<void> {
    const copy = await this.copies.find(source);
    // An answer that came meanwhile (a second try) is newer than any copy.
    if (copy && this.load.failed()) this.show(copy.channel, copy.leftOut, copy.fetchedAt);
  }

  private show(channel: FeedChannel, leftOut: number, savedAt: number | undefined): void {
    this.channel.set(channel);
    this.leftOut.set(leftOut);
    this.savedAt.set(savedAt);
  }
}
