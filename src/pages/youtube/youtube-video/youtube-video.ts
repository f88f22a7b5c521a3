import { Component } from '@angular/core';
import { YoutubeVideo } from '../../../shared/services/youtube.models';
import { VideoPlayer } from '../video-player/video-player';

/** The player for an entry of the uploads playlist; its share sheet opens 250 ms after the tap. */
@Component({
  selector: 'page-youtube-video',
  templateUrl: '../video-player/video-player.html',
  styleUrl: '../video-player/video-player.scss',
  standalone: false,
})
export class YoutubeVideoComponent extends VideoPlayer {
  protected readonly shareDelayMs = 250;

  protected videoIdOf(video: YoutubeVideo): string | undefined {
    return video.snippet.resourceId?.videoId;
  }

  protected otherAddressOf(): string {
    return '';
  }
}
