import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Piscina } from 'piscina';
import type { ConversionResult, ConversionTask } from './convert-worker.js';
import { Refusal } from './refusal.js';

export interface ConversionLimits {
  /** Threads that convert documents, each one at a time. */
  readonly threads: number;
  /** Requests for new documents that may wait for their turn, past those being fetched or converted. */
  readonly queue: number;
  /** Documents fetched or being fetched at once, each held until its conversion ends. */
  readonly fetching: number;
  /** Heap of each thread in MiB: what the conversion of the largest document needs. */
  readonly heapMb: number;
  /** Sent as Retry-After with a refusal for lack of room. */
  readonly retryAfterSeconds: number;
}

/**
 * Sized for 40 concurrent 5 MiB feeds within 400 MB resident: one such conversion peaks near
 * 40 MiB of heap (a feed dense with attributes near 90 MiB), so two threads of 96 MiB (and 32 MiB
 * of young generation: with 16 MiB a conversion took about a third longer), four documents of at
 * most 5 MiB held, and the main thread with its 64 MiB of answers stay inside it; with sixteen
 * waiting their turn, at least twenty of the forty are answered.
 */
export const DEFAULT_CONVERSION: ConversionLimits = {
  threads: 2,
  fetching: 4,
  queue: 16,
  heapMb: 96,
  retryAfterSeconds: 5,
};

/** No room in the pool: answered 503 at once, and never kept as the feed's failure. */
export class Busy extends Refusal {
  constructor(readonly retryAfterSeconds: number) {
    super(503, 'The service is converting as many feeds as it can; try again shortly.');
  }
}

export interface Converted {
  readonly body: Buffer;
  readonly etag: string;
}

/** A place in the pool, taken before its document is fetched and given back once it is done. */
export interface Place {
  /** Resolves when the document may be fetched: when fewer than `fetching` are held. */
  turn(): Promise<void>;
  convert(body: Uint8Array, contentType: string | undefined, created: string): Promise<Converted>;
  release(): void;
}

// From the source (tests, the demo) the worker is TypeScript and needs the loader; built, it does not.
const source = extname(fileURLToPath(import.meta.url)) === '.ts';
const WORKER = new URL(`./convert-worker${source ? '.ts' : '.js'}`, import.meta.url);

/**
 * A fixed set of threads that turn fetched documents into answers, with a bounded queue in
 * front. A request takes its place before its document is fetched, and past the places it is
 * refused at once rather than left waiting. In its place it waits for its turn to fetch, so the
 * bytes held at once are those of `fetching` documents, whatever the queue holds, and no fetch's
 * time limit runs while it waits. Each thread's heap is capped: a document that needs more fails
 * alone and its thread is replaced.
 */
export class ConversionPool {
  private readonly pool: Piscina<ConversionTask, ConversionResult>;
  private taken = 0;
  private held = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: ConversionLimits) {
    this.pool = new Piscina({
      filename: WORKER.href,
      minThreads: limits.threads,
      maxThreads: limits.threads,
      concurrentTasksPerWorker: 1,
      idleTimeout: Infinity,
      maxQueue: limits.fetching,
      execArgv: source ? ['--import', 'tsx'] : [],
      resourceLimits: { maxOldGenerationSizeMb: limits.heapMb, maxYoungGenerationSizeMb: 32 },
    });
  }

  /** A place for one document, or Busy when every place is taken. */
  take(): Place {
    if (this.taken >= this.limits.fetching + this.limits.queue) throw new Busy(this.limits.retryAfterSeconds);
    this.taken++;
    let holding = false;
    let released = false;
    return {
      turn: async () => {
        if (this.held >= this.limits.fetching) await new Promise<void>((resolve) => this.waiting.push(resolve));
        else this.held++;
        holding = true;
      },
      convert: (body, contentType, created) => this.convert(body, contentType, created),
      release: () => {
        if (released) return;
        released = true;
        this.taken--;
        // A turn given back passes straight to the next in line, so `held` stays as it is.
        if (holding) {
          const next = this.waiting.shift();
          if (next) next();
          else this.held--;
        }
      },
    };
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }

  private async convert(body: Uint8Array, contentType: string | undefined, created: string): Promise<Converted> {
    // Moved, not copied; a view into a shared buffer (small ones are) is copied once to move alone.
    const own = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength ? body : new Uint8Array(body);
    let result: ConversionResult;
    try {
      result = await this.pool.run({ body: own, contentType, created }, { transferList: [own.buffer as ArrayBuffer] });
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_WORKER_OUT_OF_MEMORY') {
        throw new Refusal(502, 'The feed is too large or too deeply nested to convert.');
      }
      throw error;
    }
    if (!result.ok) throw new Refusal(result.status, result.description);
    return { body: Buffer.from(result.body.buffer, result.body.byteOffset, result.body.byteLength), etag: result.etag };
  }
}
