import { Injectable, inject } from '@angular/core';
import { acceptedAddress } from '../../app/platform/addresses';
import { PictureStore } from '../../app/platform/facilities';
import { WpPost, isRecord } from '../../shared/services/wordpress.models';

/** The room the pictures of bookmarked posts may take on the device, in all. */
export const PICTURE_ROOM_BYTES = 50 * 1024 * 1024;

/** What a keeping left out: pictures that found no room, and pictures that could not be fetched. */
export interface Unkept {
  noRoom: ReadonlySet<string>;
  failed: ReadonlySet<string>;
}

/** Whether a post's pictures are all on the device, by what kept one out. */
export type PicturesOutcome = 'kept' | 'no-room' | 'failed';

/** The web addresses of every candidate in a `srcset` list ("a.jpg 300w, b.jpg 2x"). */
function srcsetAddresses(srcset: string | null): string[] {
  return (srcset ?? '').split(',').map((candidate) => candidate.trim().split(/\s+/)[0]);
}

/**
 * The http(s) addresses of a post's pictures, each once: its featured picture (as the site embeds
 * it) and every picture of its body, in every size the body offers the browser to choose from.
 * Nothing else is ever fetched: a `data:` or relative address, or a script's, is left alone.
 */
export function picturesOf(post: WpPost): string[] {
  const found: unknown[] = [];
  const embedded = isRecord(post._embedded) ? post._embedded['wp:featuredmedia'] : undefined;
  for (const media of Array.isArray(embedded) ? embedded : []) {
    if (isRecord(media) && media['media_type'] === 'image') found.push(media['source_url']);
  }
  // An inert document: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(post.content.rendered, 'text/html');
  for (const picture of Array.from(body.querySelectorAll('img, picture source'))) {
    found.push(picture.getAttribute('src'), ...srcsetAddresses(picture.getAttribute('srcset')));
  }
  const addresses = found.map((raw) => acceptedAddress(raw, 'web')).filter((url): url is string => url !== null);
  return [...new Set(addresses)];
}

export function outcomeFor(post: WpPost, unkept: Unkept): PicturesOutcome {
  const pictures = picturesOf(post);
  if (pictures.some((url) => unkept.noRoom.has(url))) return 'no-room';
  return pictures.some((url) => unkept.failed.has(url)) ? 'failed' : 'kept';
}

/**
 * The pictures of the bookmarked posts, kept on the device for reading offline. Each keeping
 * fetches the pictures of the posts it is given that are missing (the oldest bookmarks first while
 * there is room) and, when asked to, drops every other, so removing a bookmark frees its pictures
 * unless another bookmark shows them too. Keepings run one at a time, in the order asked.
 */
@Injectable({ providedIn: 'root' })
export class BookmarkPictures {
  private readonly pictures = inject(PictureStore);
  private pending: Promise<unknown> = Promise.resolve();

  keep(posts: readonly WpPost[], dropOthers: boolean): Promise<Unkept> {
    const result = this.pending.then(() => this.apply(posts, dropOthers));
    this.pending = result.catch(() => undefined);
    return result;
  }

  private async apply(posts: readonly WpPost[], dropOthers: boolean): Promise<Unkept> {
    const wanted = new Set(posts.flatMap(picturesOf));
    const kept = new Map(await this.pictures.kept());
    for (const url of kept.keys()) {
      if (wanted.has(url) || !dropOthers) continue;
      await this.pictures.drop(url);
      kept.delete(url);
    }
    let used = [...kept.values()].reduce((sum, bytes) => sum + bytes, 0);
    const noRoom = new Set<string>();
    const failed = new Set<string>();
    for (const url of wanted) {
      if (kept.has(url)) continue;
      try {
        const bytes = await this.pictures.keep(url, PICTURE_ROOM_BYTES - used);
        if (bytes === undefined) noRoom.add(url);
        else used += bytes;
      } catch {
        failed.add(url);
      }
    }
    return { noRoom, failed };
  }
}
