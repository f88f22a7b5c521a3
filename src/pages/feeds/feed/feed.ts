/*
 * Presents one item received through navigation, choosing a media element by the enclosure's type
 * and passing the item on to sharing or its link to the in-app browser. Without an item neither
 * action does anything.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InAppBrowser } from '../../../app/platform/facilities';
import { LinkSharing } from '../../../app/shared/link-sharing';
import { FeedItem } from '../../../shared/services/feed.models';

/** Media element per enclosure type; the type must match exactly, letter case included. */
export const MEDIA_BY_TYPE: Readonly<Record<string, 'video' | 'audio' | 'picture'>> = {
  'video/mp4': 'video',
  'audio/mpeg': 'audio',
  'image/jpeg': 'picture',
};

/** One feed item with its media; it makes no request. */
@Component({
  selector: 'page-feed',
  templateUrl: 'feed.html',
  styleUrl: 'feed.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedComponent {
  private readonly sharing = inject(LinkSharing);
  private readonly browser = inject(InAppBrowser);

  /** Navigation parameter. */
  feed?: FeedItem = undefined;

  protected get media(): 'video' | 'audio' | 'picture' | undefined {
    const type = this.feed?.enclosure?.type;
    // The own-property test keeps out names inherited from `Object.prototype`: the type
    // 'constructor' would otherwise yield a function. 'Video/mp4' gives undefined because letter
    // case counts.
    return type !== undefined && Object.hasOwn(MEDIA_BY_TYPE, type) ? MEDIA_BY_TYPE[type] : undefined;
  }

  protected shareItem(): void {
    if (!this.feed) return;
    const { description, title, link } = this.feed;
    void this.sharing.share(description, title, link);
  }

  protected previewItem(): void {
    // A missing or empty link opens nothing, whereas sharing needs only the item.
    if (!this.feed?.link) return;
    void this.browser.open(this.feed.link, '_blank');
  }
}
