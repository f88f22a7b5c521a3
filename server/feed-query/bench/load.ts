// The feed query service under a burst (not a test; figures for the operator):
//
//   node --import tsx server/feed-query/bench/load.ts
//
// 40 concurrent requests for 40 different 5 MiB feeds from one client, within its rate limit,
// while another client (its own address, 127.0.0.2) asks for a cached answer every 25 ms. The
// service runs as deployed (its build, plain node, default settings) beside the feed host.
// Goals: every request answered 200 or a quick 503, at least half 200, the service's peak
// resident memory (all its threads) at most 400 MB, the cached answers' p99 at most 50 ms.
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { Agent, request } from 'undici';
import { median, peakResidentMb, quantile, startFeedHost, startService } from './processes.js';
import { queryPath } from '../test/hosts.js';

const host = await startFeedHost();
const { base, pid } = await startService({ FEED_ALLOWED_ORIGINS: host });
const burstClient = new Agent({ connections: 64 });
const otherClient = new Agent({ localAddress: '127.0.0.2' });

async function ask(url: string, dispatcher: Agent): Promise<{ status: number; ms: number; retryAfter?: string }> {
  const start = performance.now();
  const answer = await request(url, { dispatcher, headersTimeout: 30_000, bodyTimeout: 30_000 });
  await answer.body.arrayBuffer();
  const retryAfter = answer.headers['retry-after'];
  return { status: answer.statusCode, ms: performance.now() - start, retryAfter: retryAfter as string | undefined };
}

const cachedUrl = base + queryPath(`${host}/small`);
await ask(cachedUrl, otherClient);
const idleMb = peakResidentMb(pid);

let bursting = true;
const cached: number[] = [];
const other = (async () => {
  // Bounded: at most 100 requests (its rate limit is 120 a minute), 25 ms apart.
  while (bursting && cached.length < 100) {
    const { status, ms } = await ask(cachedUrl, otherClient);
    if (status !== 200) throw new Error(`the cached answer came back ${status}`);
    cached.push(ms);
    await sleep(25);
  }
})();

const started = performance.now();
const burst = await Promise.all(
  Array.from({ length: 40 }, (_, n) => ask(base + queryPath(`${host}/big/${n}`), burstClient)),
);
const burstMs = performance.now() - started;
bursting = false;
await other;

const by = (status: number) => burst.filter((b) => b.status === status);
const unexpected = burst.filter((b) => b.status !== 200 && b.status !== 503);
const busy = by(503);
console.log(`40 concurrent 5 MiB feeds, all answered in ${(burstMs / 1000).toFixed(1)} s:`);
console.log(
  `  ${by(200).length} answered 200 (slowest ${Math.max(0, ...by(200).map((b) => b.ms)).toFixed(0)} ms), ` +
    `${busy.length} answered 503 (slowest ${Math.max(0, ...busy.map((b) => b.ms)).toFixed(0)} ms, ` +
    `Retry-After ${[...new Set(busy.map((b) => b.retryAfter))].join(', ') || '-'}), ${unexpected.length} other` +
    (unexpected.length ? ` (${unexpected.map((b) => b.status).join(', ')})` : ''),
);
console.log(
  `  service peak resident memory: ${peakResidentMb(pid).toFixed(0)} MB (idle before: ${idleMb.toFixed(0)} MB; goal <= 400)`,
);
console.log(
  `  cached answers to the other client meanwhile: p50 ${median(cached).toFixed(1)} ms, ` +
    `p99 ${quantile(cached, 0.99).toFixed(1)} ms (goal <= 50 ms), ${cached.length} requests`,
);
process.exit(0);
