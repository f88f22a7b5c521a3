// One conversion on a thread of the pool (see conversion.ts): the fetched bytes in, the answer's
// bytes and ETag out, both moved between the threads rather than copied.
import { createHash } from 'node:crypto';
import { move, transferableSymbol, valueSymbol } from 'piscina';
import { convertFeed } from './feed-json.js';
import { Refusal } from './refusal.js';

export interface ConversionTask {
  readonly body: Uint8Array;
  readonly contentType: string | undefined;
  /** The answer's `created` time, as the service's clock tells it. */
  readonly created: string;
}

export type ConversionResult =
  | { readonly ok: true; readonly body: Uint8Array; readonly etag: string }
  | { readonly ok: false; readonly status: Refusal['status']; readonly description: string };

export default function convert({ body, contentType, created }: ConversionTask): unknown {
  let results;
  try {
    results = convertFeed(body, contentType);
  } catch (error) {
    // A refusal crosses the threads as plain data; anything else is a fault of ours and fails the task.
    if (!(error instanceof Refusal)) throw error;
    return { ok: false, status: error.status, description: error.description } satisfies ConversionResult;
  }
  // The encoder's array owns its memory (a Buffer may share a pool), so it can be moved.
  const answer = new TextEncoder().encode(JSON.stringify({ query: { count: 1, created, lang: 'en-US', results } }));
  const etag = `"${createHash('sha256').update(answer).digest('base64url').slice(0, 27)}"`;
  const result: ConversionResult = { ok: true, body: answer, etag };
  return move({ [transferableSymbol]: answer.buffer, [valueSymbol]: result });
}
