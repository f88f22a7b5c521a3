import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { ScreenId } from '../../../app/navigation/screens';
import { YoutubeVideo, YoutubeVideoList, defaultThumbnailOf } from '../../../shared/services/youtube.models';
import { YoutubeService } from '../../../shared/services/youtube.service';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';

interface VideoRow {
  video: YoutubeVideo;
  thumbnail?: string;
}

/**
 * What both video lists share: one load under "Please wait" when set up, rows that open the
 * list's player with the whole entry, and a message in the list's place when the load failed,
 * so a failure never looks like an empty channel. The entries stay while the list is on the stack.
 */
@Directive()
export abstract class VideoList implements OnInit, OnDestroy {
  protected readonly youtube = inject(YoutubeService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);
  private loading?: Subscription;

  protected abstract readonly titleKey: string;
  protected abstract readonly player: ScreenId;
  protected abstract loadVideos(): Observable<YoutubeVideoList>;

  /** Absent until the answer is in. */
  protected readonly rows = signal<VideoRow[] | undefined>(undefined);
  /** Entries of the answer that lack what a row needs. */
  protected readonly skipped = signal(0);
  protected readonly loadFailed = signal(false);

  ngOnInit(): void {
    this.loading = this.loadVideos()
      .pipe(finalize(this.feedback.showLoading()))
      .subscribe({
        next: (list) => this.showVideos(list),
        error: () => this.loadFailed.set(true),
      });
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  private showVideos({ items, skipped }: YoutubeVideoList): void {
    this.rows.set(items.map((video) => ({ video, thumbnail: defaultThumbnailOf(video) })));
    this.skipped.set(skipped);
  }

  protected openVideo(video: YoutubeVideo): void {
    void this.nav.push(this.player, { video });
  }
}
