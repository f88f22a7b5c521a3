import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { ScreenId } from '../../../app/navigation/screens';
import { YoutubeVideo, YoutubeVideoList, defaultThumbnailOf } from '../../../shared/services/youtube.models';
import { YoutubeService } from '../../../shared/services/youtube.service';
import { DrawnInSteps } from '../../../app/shared/screen-state/drawn-in-steps';
import { ScreenLoad, capList } from '../../../app/shared/screen-state/screen-load';

/** The most rows a list draws, whatever the API sends; the rest are counted instead. */
export const VIDEO_LIST_CAP = 100;

interface VideoRow {
  video: YoutubeVideo;
  thumbnail?: string;
}

/**
 * What both video lists share: one load under "Please wait" when set up, rows that open the
 * list's player with the whole entry, and a message with "Try again" in the list's place when the
 * load failed, so a failure never looks like an empty channel. The entries stay while the list is
 * on the stack.
 */
@Directive()
export abstract class VideoList implements OnInit {
  protected readonly youtube = inject(YoutubeService);
  private readonly nav = inject(NavStack);
  protected readonly load = new ScreenLoad();

  protected abstract readonly titleKey: string;
  protected abstract readonly player: ScreenId;
  protected abstract loadVideos(): Observable<YoutubeVideoList>;

  /** Absent until the answer is in. */
  protected readonly rows = signal<VideoRow[] | undefined>(undefined);
  protected readonly drawn = new DrawnInSteps(computed(() => this.rows() ?? []));
  /** Entries of the answer that lack what a row needs. */
  protected readonly skipped = signal(0);
  /** Good entries past the cap. */
  protected readonly leftOut = signal(0);

  ngOnInit(): void {
    this.getVideos();
  }

  protected getVideos(): void {
    this.load.run(this.loadVideos(), (list) => this.showVideos(list));
  }

  private showVideos({ items, skipped }: YoutubeVideoList): void {
    const { shown, leftOut } = capList(items, VIDEO_LIST_CAP);
    this.rows.set(shown.map((video) => ({ video, thumbnail: defaultThumbnailOf(video) })));
    this.skipped.set(skipped);
    this.leftOut.set(leftOut);
  }

  protected openVideo(video: YoutubeVideo): void {
    void this.nav.push(this.player, { video });
  }
}
