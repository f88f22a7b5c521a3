import { Component } from '@angular/core';
import { YoutubeVideo } from '../../../shared/services/youtube.models';
import { VideoPlayer } from '../video-player/video-player';
import { resultPageAddress } from '../video-player/embed-address';

/**
 * The player for a channel search result; its share sheet opens as soon as the tap is handled.
 * A result that is a channel or a playlist has no video: it shares that channel's or playlist's page.
 */
@Component({
  selector: 'page-youtube-channel-video',
  templateUrl: '../video-player/video-player.html',
  styleUrl: '../video-player/video-player.scss',
  standalone: false,
})
export class YoutubeChannelVideoComponent extends VideoPlayer {
  protected readonly shareDelayMs = 0;

  protected videoIdOf(video: YoutubeVideo): string | undefined {
    return typeof video.id === 'object' ? video.id.videoId : undefined;
  }

  protected otherAddressOf(video: YoutubeVideo): string {
    return resultPageAddress(video.id);
  }
}
