import { LRUCache } from 'lru-cache';
import { createHash } from 'node:crypto';
import { Agent } from 'undici';
import { convertFeed } from './feed-json.js';
import { TargetPolicy } from './target.js';
import { UpstreamLimits, Validators, fetchFeed } from './upstream.js';

/** One feed's answer as sent to callers, with what is needed to revalidate it upstream. */
export interface StoredAnswer {
  readonly body: Buffer;
  readonly etag: string;
  readonly upstream: Validators;
  freshUntil: number;
}

export interface AnswerCacheOptions {
  readonly freshMs: number;
  readonly maxBytes: number;
  /** How long an answer past its freshness is kept for a conditional request upstream. */
  readonly keepMs: number;
}

/**
 * The feed answers of the last minutes, by feed address, bounded in bytes. Requests for the same
 * address while its fetch is open wait for that one fetch; a stale answer is revalidated with
 * the feed host's ETag or Last-Modified before it is used again.
 */
export class FeedAnswers {
  private readonly cache: LRUCache<string, StoredAnswer>;
  private readonly inFlight = new Map<string, Promise<StoredAnswer>>();

  constructor(
    private readonly options: AnswerCacheOptions,
    private readonly upstream: { agent: Agent; policy: TargetPolicy; limits: UpstreamLimits },
    private readonly now: () => number = Date.now,
  ) {
    this.cache = new LRUCache({
      maxSize: options.maxBytes,
      sizeCalculation: (answer) => answer.body.length + 256,
      ttl: options.freshMs + options.keepMs,
    });
  }

  get(url: URL): Promise<StoredAnswer> {
    const key = url.href;
    const stored = this.cache.get(key);
    if (stored && stored.freshUntil > this.now()) return Promise.resolve(stored);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.fetch(url, stored).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  private async fetch(url: URL, stored: StoredAnswer | undefined): Promise<StoredAnswer> {
    const fetched = await fetchFeed(url, stored?.upstream ?? {}, this.upstream);
    const freshUntil = this.now() + this.options.freshMs;
    // Only a request that carried a stored answer's validators can come back unchanged.
    if (fetched.kind === 'not-modified') {
      stored!.freshUntil = freshUntil;
      this.cache.set(url.href, stored!);
      return stored!;
    }
    const results = convertFeed(fetched.body, fetched.contentType);
    const body = Buffer.from(
      JSON.stringify({ query: { count: 1, created: new Date(this.now()).toISOString(), lang: 'en-US', results } }),
    );
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    const answer: StoredAnswer = { body, etag, upstream: fetched.validators, freshUntil };
    this.cache.set(url.href, answer);
    return answer;
  }
}
