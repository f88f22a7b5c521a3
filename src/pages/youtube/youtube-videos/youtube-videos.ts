/*
 * Fills the shared `VideoList` from two requests in a row: the first answer names the uploads
 * playlist, the second brings its entries.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, of, switchMap } from 'rxjs';
import { YoutubeVideoList, uploadsPlaylistOf } from '../../../shared/services/youtube.models';
import { VideoList } from '../video-list/video-list';

const NO_VIDEOS: YoutubeVideoList = { items: [], skipped: 0 };

/** The uploads of the channel named by its user name: a lookup, then that playlist's entries. */
@Component({
  selector: 'page-youtube-videos',
  templateUrl: '../video-list/video-list.html',
  styleUrl: '../video-list/video-list.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubeVideosComponent extends VideoList {
  protected readonly titleKey = 'YOUTUBE_VIDEOS';
  protected readonly player = 'YoutubeVideoComponent';

  protected loadVideos(): Observable<YoutubeVideoList> {
    return this.youtube.getPlaylistId().pipe(
      switchMap((channels) => {
        const uploads = uploadsPlaylistOf(channels);
        // Without a playlist the second request is not sent and the list is empty, which is a
        // result and not an error. A failed lookup skips this step and reaches the subscriber as a
        // failure.
        return uploads ? this.youtube.getVideos(uploads) : of(NO_VIDEOS);
      }),
    );
  }
}
