import { Injectable, inject } from '@angular/core';
import { DebugLog, KeyValueStore } from '../../app/platform/facilities';
import { FeedChannel, feedChannelElement, readChannelElement } from '../../shared/services/feed.models';

/** The last good answer of each recently opened feed, so a feed opened offline still reads. */
export const FEED_COPIES_KEY = 'feeds.saved';

/** How many feeds are kept, newest first, and how much text they may take in all. */
export const MAX_FEED_COPIES = 10;
export const MAX_FEED_COPIES_LENGTH = 1_000_000;

/** One feed as it was last fetched: what the screen showed, and how many items it left out. */
export interface FeedCopy {
  readonly source: string;
  /** When it was fetched, in milliseconds since 1970. */
  readonly fetchedAt: number;
  readonly channel: FeedChannel;
  readonly leftOut: number;
}

function readCopy(value: unknown): FeedCopy | null {
  if (typeof value !== 'object' || value === null) return null;
  const { source, fetchedAt, channel, leftOut } = value as Record<string, unknown>;
  const read = readChannelElement(channel);
  if (typeof source !== 'string' || !Number.isFinite(fetchedAt) || !read) return null;
  return {
    source,
    fetchedAt: fetchedAt as number,
    channel: read,
    leftOut: Number.isInteger(leftOut) ? (leftOut as number) : 0,
  };
}

/** The stored copies, each one that can be read; a store holding something else reads as none. */
export function readCopies(stored: unknown): FeedCopy[] {
  return Array.isArray(stored) ? stored.flatMap((value) => readCopy(value) ?? []) : [];
}

/**
 * The copies to store: `copy` first in place of any older one of its feed, at most
 * `MAX_FEED_COPIES`, the oldest dropped until the whole fits in `MAX_FEED_COPIES_LENGTH`
 * characters. A copy too large on its own is not kept, and the others stay as they were.
 */
export function withCopy(copies: readonly FeedCopy[], copy: FeedCopy): unknown[] {
  const toStored = (c: FeedCopy) => ({ ...c, channel: feedChannelElement(c.channel) });
  const length = (list: readonly unknown[]) => JSON.stringify(list).length;
  const fresh = toStored(copy);
  if (length([fresh]) > MAX_FEED_COPIES_LENGTH) return copies.map(toStored);
  const stored = [fresh, ...copies.filter((c) => c.source !== copy.source).map(toStored)].slice(0, MAX_FEED_COPIES);
  while (stored.length > 1 && length(stored) > MAX_FEED_COPIES_LENGTH) stored.pop();
  return stored;
}

/** The feed copies kept on the device through the platform's key-value store. */
@Injectable({ providedIn: 'root' })
export class FeedCopies {
  private readonly store = inject(KeyValueStore);
  private readonly debugLog = inject(DebugLog);

  async find(source: string): Promise<FeedCopy | undefined> {
    return (await this.all()).find((copy) => copy.source === source);
  }

  /** Keeps the copy; a store that refuses it (full, say) leaves the app as it was. */
  async keep(copy: FeedCopy): Promise<void> {
    try {
      await this.store.set(FEED_COPIES_KEY, withCopy(await this.all(), copy));
    } catch (error) {
      this.debugLog.log('Feed copy not kept', copy.source, error);
    }
  }

  private async all(): Promise<FeedCopy[]> {
    return readCopies(await this.store.get(FEED_COPIES_KEY).catch(() => null));
  }
}
