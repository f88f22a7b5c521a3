// Speed of the feed query service, in one run (not a test; figures for the operator):
//
//   node --import tsx server/feed-query/bench/feed-query.bench.ts
//
// 1. a 1 MB feed through the service (fetched and turned into JSON each time) against a plain
//    fetch and parse of the same feed; 2. a cached answer; 3. 200 concurrent requests for one
//    address and the number of upstream fetches they caused; 4. cached answers per second.
import { XMLParser } from 'fast-xml-parser';
import { once } from 'node:events';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { Pool } from 'undici';
import { DEFAULT_LIMITS, buildFeedQuery } from '../src/server.js';

/**
 * Only the items are counted, so the result exceeds `bytes` by the channel wrapper and up to one
 * item. The text is plain ASCII, which makes string length equal to byte length.
 */
function bigFeed(bytes: number): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const item =
      `<item><title>Ferry timetable ${i} &amp; harbour notices</title><link>https://example.org/story/${i}</link>` +
      `<description><![CDATA[<p>Boats to the Seven Sisters Islets leave every hour; story ${i}.</p>]]></description>` +
      `<enclosure url="https://example.org/media/${i}.jpg" length="12000" type="image/jpeg"/>` +
      `<guid isPermaLink="false">story-${i}</guid><pubDate>Wed, 23 Dec 2026 08:00:00 GMT</pubDate></item>`;
    items.push(item);
    size += item.length;
  }
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Big</title><description>1 MB</description>${items.join('')}</channel></rss>`;
}

/**
 * Sorts a copy, leaving the caller's array in its order. With an even count it takes the upper of
 * the two middle values: index 15 of 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * The source is encoded on its own first, so its `?`, `=` and `&` cannot end the outer `q`
 * parameter: `/feed?s=3` becomes `%2Ffeed%3Fs%3D3`. The replacements then cover only the spaces
 * and quotes of the statement around it.
 */
const queryPath = (source: string) =>
  `/v1/public/yql?q=${`select * from xml where url ="${encodeURIComponent(source)}"`.replace(/ /g, '%20').replace(/"/g, '%22')}&format=json`;

const document = bigFeed(1024 * 1024);
let upstreamFetches = 0;
const upstream = createServer((req, res) => {
  upstreamFetches++;
  const send = () => res.writeHead(200, { 'content-type': 'application/rss+xml' }).end(document);
  // The delay keeps the first fetch open long enough for the burst's other requests to arrive
  // while it is still under way.
  if (req.url?.startsWith('/slow')) setTimeout(send, 100);
  else send();
});
upstream.listen(0, '127.0.0.1');
// Port 0 lets the system choose, and the address is known only once the server listens.
await once(upstream, 'listening');
const origin = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

/**
 * The rate limit, about 166,000 requests a second, is set high so that the load itself is not
 * refused. The cache times matter too: the later phases need the answer for `s=0` to stay fresh.
 */
const app = await buildFeedQuery({
  policy: { allowedOrigins: new Set([origin]), allowedHosts: null },
  corsOrigins: [],
  limits: DEFAULT_LIMITS,
  cache: { freshMs: 5 * 60_000, maxBytes: 256 * 1024 * 1024, keepMs: 60_000, failureMs: 30_000 },
  rateLimitPerMinute: 10_000_000,
  logger: false,
});
const base = await app.listen({ port: 0, host: '127.0.0.1' });
/**
 * 64 connections give each loop of the last phase one of its own. In the burst of 200, requests
 * beyond the first 64 wait in this pool for a free connection.
 */
const service = new Pool(base, { connections: 64 });
const raw = new Pool(origin, { connections: 8 });
const parser = new XMLParser({ ignoreAttributes: false });

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const rounds = 30;
const rawTimes: number[] = [];
const serviceTimes: number[] = [];
for (let i = 0; i < rounds + 3; i++) {
  // A new address each round, so every answer is fetched and converted anew.
  const r = await timed(async () =>
    parser.parse(await (await raw.request({ method: 'GET', path: `/feed?r=${i}` })).body.text()),
  );
  const s = await timed(async () => {
    const answer = await service.request({ method: 'GET', path: queryPath(`${origin}/feed?s=${i}`) });
    if (answer.statusCode !== 200) throw new Error(`service answered ${answer.statusCode}`);
    return answer.body.json();
  });
  // The first three of the 33 rounds are warm-up, while connections open and code gets compiled,
  // and are left out of the medians.
  if (i >= 3) {
    rawTimes.push(r);
    serviceTimes.push(s);
  }
}
/**
 * Round 0 above already requested this address, which is why it can stand for a cached answer.
 */
const cachedPath = queryPath(`${origin}/feed?s=0`);
const cachedTimes: number[] = [];
for (let i = 0; i < 300; i++) {
  cachedTimes.push(await timed(async () => (await service.request({ method: 'GET', path: cachedPath })).body.json()));
}

/**
 * The counter already holds the fetches of the rounds above, so only the difference belongs to the
 * burst.
 */
const before = upstreamFetches;
const concurrent = await Promise.all(
  Array.from({ length: 200 }, () =>
    service.request({ method: 'GET', path: queryPath(`${origin}/slow`) }).then(async (a) => {
      // The body has to be consumed, even if unused, before undici can give the connection to the
      // next request.
      await a.body.dump();
      return a.statusCode;
    }),
  ),
);
const sharedFetches = upstreamFetches - before;

const seconds = 5;
let served = 0;
const until = performance.now() + seconds * 1000;
await Promise.all(
  Array.from({ length: 64 }, async () => {
    // The deadline is checked before each request, so one begun in time is still counted when it
    // ends slightly later.
    while (performance.now() < until) {
      const answer = await service.request({ method: 'GET', path: cachedPath });
      await answer.body.dump();
      served++;
    }
  }),
);

/**
 * Medians of 24 ms through the service and 20 ms raw would give 1.20x, just within the goal.
 */
const ratio = median(serviceTimes) / median(rawTimes);
console.log(`Feed size: ${(document.length / 1024 / 1024).toFixed(2)} MB`);
console.log(
  `1 MB feed, median of ${rounds}: raw fetch + parse ${median(rawTimes).toFixed(1)} ms, through the service ${median(serviceTimes).toFixed(1)} ms (${ratio.toFixed(2)}x; goal <= 1.2x)`,
);
console.log(`Cached answer, median of 300: ${median(cachedTimes).toFixed(2)} ms (goal < 5 ms)`);
console.log(
  `200 concurrent requests for one address: ${concurrent.filter((s) => s === 200).length} answered 200, ${sharedFetches} upstream fetch(es) (goal 1)`,
);
console.log(`Cached answers per second (64 connections, ${seconds} s): ${Math.round(served / seconds)}`);

// Clients close before the servers they use, because a Node server finishes closing only when its
// connections have ended.
await service.close();
await raw.close();
await app.close();
upstream.close();
