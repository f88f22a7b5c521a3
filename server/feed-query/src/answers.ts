import { LRUCache } from 'lru-cache';
import { Agent } from 'undici';
import { Busy, ConversionPool } from './conversion.js';
import { Refusal } from './refusal.js';
import { TargetPolicy } from './target.js';
import { UpstreamLimits, Validators, fetchFeed } from './upstream.js';

/** One feed's answer as sent to callers, with what is needed to revalidate it upstream. */
export interface StoredAnswer {
  readonly kind: 'answer';
  readonly body: Buffer;
  readonly etag: string;
  readonly upstream: Validators;
  readonly freshUntil: number;
}

/** A feed host's failure, answered again as it was until `freshUntil`. */
export interface StoredFailure {
  readonly kind: 'failure';
  readonly status: Refusal['status'];
  readonly description: string;
  readonly freshUntil: number;
}

export type StoredEntry = StoredAnswer | StoredFailure;

/**
 * Entries that every instance of the service sees. Both calls settle within a bounded time and
 * never reject: a store that cannot be reached reads as empty and drops what it is given.
 */
export interface SharedEntries {
  get(url: string): Promise<StoredEntry | undefined>;
  /** Keeps `entry` until `keepUntil`, past its freshness, for revalidation. */
  set(url: string, entry: StoredEntry, keepUntil: number): Promise<void>;
}

export interface AnswerCacheOptions {
  readonly freshMs: number;
  readonly maxBytes: number;
  /** How long an answer past its freshness is kept for a conditional request upstream. */
  readonly keepMs: number;
  /** How long a failed fetch is answered from memory before the feed host is asked again. */
  readonly failureMs: number;
}

/** A refusal for lack of room is not the feed's failure: it is never kept, so the next request may pass. */
function isKept(error: unknown): error is Refusal {
  return error instanceof Refusal && !(error instanceof Busy);
}

/**
 * The feed answers and failures of the last minutes, by feed address, bounded in bytes. Requests
 * for the same address while its fetch is open wait for that one fetch (failures included, so a
 * broken feed host is asked once per `failureMs` whatever the load); a stale answer is revalidated
 * with the feed host's ETag or Last-Modified before it is used again. With `shared`, an answer one
 * instance fetched serves the others, and this cache holds it for as long as it stays fresh.
 */
export class FeedAnswers {
  private readonly cache: LRUCache<string, StoredEntry, URL>;

  constructor(
    private readonly options: AnswerCacheOptions,
    private readonly upstream: { agent: Agent; policy: TargetPolicy; limits: UpstreamLimits },
    private readonly pool: ConversionPool,
    private readonly shared: SharedEntries | null = null,
    private readonly now: () => number = Date.now,
  ) {
    this.cache = new LRUCache<string, StoredEntry, URL>({
      maxSize: options.maxBytes,
      sizeCalculation: (entry) => (entry.kind === 'answer' ? entry.body.length : entry.description.length) + 256,
      ttl: options.freshMs,
      // A stale answer stays for its revalidation when a fetch is refused for lack of capacity.
      noDeleteOnFetchRejection: true,
      // An eviction while the fetch is open must not fail the requests that wait for it.
      ignoreFetchAbort: true,
      fetchMethod: async (href, stale, { options: entryOptions, context: url }) => {
        const entry = await this.load(href, url, stale);
        entryOptions.ttl = Math.max(1, entry.freshUntil - this.now());
        return entry;
      },
    });
  }

  async get(url: URL): Promise<StoredAnswer> {
    const entry = (await this.cache.fetch(url.href, { context: url }))!;
    if (entry.kind === 'failure') throw new Refusal(entry.status, entry.description);
    return entry;
  }

  private async load(href: string, url: URL, stale: StoredEntry | undefined): Promise<StoredEntry> {
    const now = this.now();
    const shared = await this.shared?.get(href);
    if (shared && shared.freshUntil > now) return shared;
    const previous = [shared, stale]
      .filter((e): e is StoredAnswer => e?.kind === 'answer' && now < e.freshUntil + this.options.keepMs)
      .sort((a, b) => b.freshUntil - a.freshUntil)[0];
    let entry: StoredEntry;
    try {
      entry = await this.fetch(url, previous);
    } catch (error) {
      if (!isKept(error)) throw error;
      const freshUntil = this.now() + this.options.failureMs;
      entry = { kind: 'failure', status: error.status, description: error.description, freshUntil };
    }
    const keepUntil = entry.freshUntil + (entry.kind === 'answer' ? this.options.keepMs : 0);
    await this.shared?.set(href, entry, keepUntil);
    return entry;
  }

  private async fetch(url: URL, previous: StoredAnswer | undefined): Promise<StoredAnswer> {
    const place = this.pool.take();
    try {
      await place.turn();
      const fetched = await fetchFeed(url, previous?.upstream ?? {}, this.upstream);
      // Only a request that carried a stored answer's validators can come back unchanged.
      if (fetched.kind === 'not-modified') return { ...previous!, freshUntil: this.now() + this.options.freshMs };
      const created = new Date(this.now()).toISOString();
      const { body, etag } = await place.convert(fetched.body, fetched.contentType, created);
      return {
        kind: 'answer',
        body,
        etag,
        upstream: fetched.validators,
        freshUntil: this.now() + this.options.freshMs,
      };
    } finally {
      place.release();
    }
  }
}
