/*
 * Gives the shared `VideoList` its title key, its player and its entries, which come from a single
 * request without a lookup first.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { YoutubeVideoList } from '../../../shared/services/youtube.models';
import { VideoList } from '../video-list/video-list';

/** The latest search results of the channel named by its identifier. */
@Component({
  selector: 'page-youtube-channel',
  templateUrl: '../video-list/video-list.html',
  styleUrl: '../video-list/video-list.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubeChannelComponent extends VideoList {
  protected readonly titleKey = 'YOUTUBE_CHANNEL';
  /**
   * A key of `YoutubeModule.screens`; this player reads the identifier from `id.videoId`, the
   * uploads player from `snippet.resourceId`.
   */
  protected readonly player = 'YoutubeChannelVideoComponent';

  protected loadVideos(): Observable<YoutubeVideoList> {
    return this.youtube.getChannel();
  }
}
