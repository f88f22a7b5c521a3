import type { FastifyBaseLogger } from 'fastify';
import LocalStore from '@fastify/rate-limit/store/LocalStore.js';
import RedisStore from '@fastify/rate-limit/store/RedisStore.js';
import type { FastifyRateLimitOptions, FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { Redis } from 'ioredis';
import { createHash } from 'node:crypto';
import { SharedEntries, StoredEntry } from './answers.js';

/** Longest wait for one Redis command; past it the command counts as failed. */
const COMMAND_MS = 500;

/**
 * The connection to the Redis that instances of the service share. While it is down, or a command
 * fails or takes too long, each instance carries on alone (its own cache and rate limit): one log
 * line says so, one more when it is back, and no answer fails for it.
 */
export class RedisLink {
  readonly client: Redis;
  private up = false;
  private reported: 'up' | 'down' | null = null;

  constructor(
    url: string,
    private readonly log: FastifyBaseLogger,
  ) {
    this.client = new Redis(url, {
      // Commands fail at once while there is no connection, instead of waiting in a queue.
      enableOfflineQueue: false,
      maxRetriesPerRequest: 0,
      commandTimeout: COMMAND_MS,
      connectTimeout: 1000,
      retryStrategy: (attempt) => Math.min(attempt * 200, 2000),
    });
    this.client.on('ready', () => this.mark(true));
    this.client.on('close', () => this.mark(false));
    this.client.on('error', (error: Error) => this.mark(false, error.message));
  }

  get available(): boolean {
    return this.up;
  }

  /** Resolves once the first connection is made or has failed, within a bound. */
  async connected(): Promise<void> {
    if (this.reported) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.client.off('ready', done).off('error', done);
        resolve();
      };
      const timer = setTimeout(() => {
        this.mark(false, 'no answer in time');
        done();
      }, 2000);
      this.client.once('ready', done).once('error', done);
    });
  }

  close(): void {
    this.client.disconnect();
  }

  private mark(up: boolean, why?: string): void {
    this.up = up;
    const state = up ? 'up' : 'down';
    if (this.reported === state) return;
    this.reported = state;
    if (up) this.log.info('Redis reached: answers and rate limits are shared with the other instances');
    else
      this.log.warn(
        `Redis unreachable (${why ?? 'connection closed'}): this instance keeps its own cache and rate limit until it is back`,
      );
  }
}

/** Answers and failures in Redis, by a hash of the feed address (which may carry secrets). */
export function redisEntries(link: RedisLink): SharedEntries {
  const key = (url: string) => `feed-query:answer:${createHash('sha256').update(url).digest('base64url')}`;
  return {
    async get(url) {
      if (!link.available) return undefined;
      try {
        const raw = await link.client.getBuffer(key(url));
        return raw ? decode(raw) : undefined;
      } catch {
        return undefined;
      }
    },
    async set(url, entry, keepUntil) {
      const ms = Math.round(keepUntil - Date.now());
      if (!link.available || ms <= 0) return;
      await link.client.set(key(url), encode(entry), 'PX', ms).catch(() => undefined);
    },
  };
}

/** An entry as one Redis value: the length of its description, the description (JSON), the body. */
function encode(entry: StoredEntry): Buffer {
  const { body, ...rest } = entry.kind === 'answer' ? entry : { ...entry, body: Buffer.alloc(0) };
  const meta = Buffer.from(JSON.stringify(rest));
  const length = Buffer.alloc(4);
  length.writeUInt32BE(meta.length);
  return Buffer.concat([length, meta, body]);
}

function decode(raw: Buffer): StoredEntry | undefined {
  const length = raw.readUInt32BE(0);
  const meta = JSON.parse(raw.subarray(4, 4 + length).toString()) as Record<string, unknown>;
  if (meta['kind'] === 'failure') return meta as unknown as StoredEntry;
  if (meta['kind'] === 'answer') return { ...meta, body: raw.subarray(4 + length) } as unknown as StoredEntry;
  return undefined;
}

type Counted = Parameters<FastifyRateLimitStore['incr']>[1];

/**
 * The rate-limit counters in Redis while it answers, in this process otherwise; a counter that
 * cannot be read in Redis is counted here, so the limit holds in both cases.
 */
export function rateLimitStore(link: RedisLink): FastifyRateLimitStoreCtor {
  return class SharedCounters implements FastifyRateLimitStore {
    // The service sets neither continueExceeding nor exponentialBackoff.
    constructor(
      _options: FastifyRateLimitOptions,
      private readonly shared: FastifyRateLimitStore = new RedisStore(false, false, link.client, 'feed-query:rate:'),
      private readonly own: FastifyRateLimitStore = new LocalStore(false, false),
    ) {}

    incr(key: string, counted: Counted, timeWindow: number, max: number): void {
      if (!link.available) return this.own.incr(key, counted, timeWindow, max);
      this.shared.incr(
        key,
        (error, result) => (error ? this.own.incr(key, counted, timeWindow, max) : counted(null, result)),
        timeWindow,
        max,
      );
    }

    child(routeOptions: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      return new SharedCounters({}, this.shared.child(routeOptions), this.own.child(routeOptions));
    }
  };
}
