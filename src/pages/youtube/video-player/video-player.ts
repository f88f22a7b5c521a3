import { Directive, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Config } from '../../../app/config/config';
import { LinkSharing } from '../../../app/shared/link-sharing';
import { YoutubeVideo, isVideo } from '../../../shared/services/youtube.models';
import { embedAddress } from './embed-address';

/**
 * What both players share: the embedded player for the entry's video, its title, channel and
 * description, and sharing through the platform. The frame's address is built once, and only
 * from a well-formed identifier, since the platform loads whatever a frame is trusted with.
 */
@Directive()
export abstract class VideoPlayer implements OnInit {
  private readonly config = inject(Config);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly sharing = inject(LinkSharing);

  /** Navigation parameter: the entry as the list received it. */
  video?: YoutubeVideo = undefined;

  protected abstract readonly shareDelayMs: number;
  protected abstract videoIdOf(video: YoutubeVideo): string | undefined;
  /** What to share when the entry has no video to play. */
  protected abstract otherAddressOf(video: YoutubeVideo): string;

  /** The entry, when it is one the screen can show. */
  protected shown?: YoutubeVideo;
  protected player?: SafeResourceUrl;
  private shareAddress = '';

  ngOnInit(): void {
    if (!isVideo(this.video)) return;
    this.shown = this.video;
    const address = embedAddress(this.config.youtubeEmbedUrl, this.videoIdOf(this.video));
    if (address) this.player = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    this.shareAddress = address ?? this.otherAddressOf(this.video);
  }

  protected shareVideo(): void {
    if (!this.shown) return;
    const { title, description = '' } = this.shown.snippet;
    setTimeout(() => void this.sharing.share(description, title, this.shareAddress), this.shareDelayMs);
  }
}
