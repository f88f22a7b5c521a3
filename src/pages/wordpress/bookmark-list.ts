import { Injectable, Signal, inject, signal } from '@angular/core';
import { KeyValueStore } from '../../app/platform/facilities';
import { WpPost, arrayOf, isPost } from '../../shared/services/wordpress.models';

/** The stored value is the JSON text of the array of whole post records, oldest first. */
export const BOOKMARKS_KEY = 'wordpress.favorite';

/**
 * Stored values that could not be read as a bookmark list, as a list of their texts: the list
 * starts again only after what was there has been set aside here.
 */
export const UNREADABLE_BOOKMARKS_KEY = 'wordpress.favorite.unreadable';

/** What the screens say when the stored list could not be read and has been set aside. */
export const UNREADABLE_BOOKMARKS_NOTICE =
  'Your saved bookmarks could not be read. They are kept on this device, and a new list starts here.';

/** `absent`: nothing stored; `unreadable`: a stored value was set aside and the list starts again. */
export type BookmarkRead = 'read' | 'absent' | 'unreadable';

const isPostList = arrayOf(isPost);

/**
 * The bookmark list of one screen. Every operation waits for the ones started before it, so a
 * bookmark added or removed while the stored list is still being read is applied to that list
 * rather than replacing it, and the store sees the writes in the order they were made.
 */
@Injectable()
export class BookmarkList {
  private readonly store = inject(KeyValueStore);
  private readonly list = signal<readonly WpPost[]>([]);
  private pending: Promise<unknown> = Promise.resolve();

  readonly posts: Signal<readonly WpPost[]> = this.list.asReadonly();

  /** Replaces the list with the stored one; an absent key leaves the list as it is. */
  read(): Promise<BookmarkRead> {
    return this.inTurn(async () => {
      const stored = await this.store.get(BOOKMARKS_KEY);
      if (stored === null) return 'absent';
      const posts = typeof stored === 'string' ? parsePosts(stored) : undefined;
      if (posts) {
        this.list.set(posts);
        return 'read';
      }
      await this.setAside(typeof stored === 'string' ? stored : JSON.stringify(stored));
      return 'unreadable';
    });
  }

  /**
   * Adds the post unless an equal record is listed; equal means the same JSON text, so a post whose
   * record changed on the site since it was bookmarked is added again. Resolves whether it was added.
   */
  add(post: WpPost): Promise<boolean> {
    return this.inTurn(async () => {
      const text = JSON.stringify(post);
      if (this.list().some((listed) => JSON.stringify(listed) === text)) return false;
      await this.write([...this.list(), post]);
      return true;
    });
  }

  /** Removes the first bookmark with the post's `id`; an emptied list is stored as an empty array. */
  remove(post: WpPost): Promise<void> {
    return this.inTurn(async () => {
      const index = this.list().findIndex((listed) => listed.id === post.id);
      if (index < 0) return;
      await this.write(this.list().filter((_, i) => i !== index));
    });
  }

  removeAll(): Promise<void> {
    return this.inTurn(async () => {
      this.list.set([]);
      await this.store.remove(BOOKMARKS_KEY);
    });
  }

  private async write(posts: readonly WpPost[]): Promise<void> {
    this.list.set(posts);
    await this.store.set(BOOKMARKS_KEY, JSON.stringify(posts));
  }

  private async setAside(text: string): Promise<void> {
    const kept = await this.store.get(UNREADABLE_BOOKMARKS_KEY);
    const texts = kept === null ? [] : Array.isArray(kept) ? kept : [kept];
    if (!texts.includes(text)) await this.store.set(UNREADABLE_BOOKMARKS_KEY, [...texts, text]);
    await this.store.remove(BOOKMARKS_KEY);
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.pending.then(step);
    // A failed step (the store refused) must not hold up the ones queued behind it.
    this.pending = result.catch(() => undefined);
    return result;
  }
}

function parsePosts(text: string): WpPost[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPostList(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
