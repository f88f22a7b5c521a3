// Speed of the feed query service as a client sees it (not a test; figures for the operator):
//
//   node --import tsx server/feed-query/bench/speed.ts [--rounds 25]
//
// The service runs as deployed (its build, plain node) beside a feed host and a client, three
// processes. For a 1 MiB synthetic feed and a 1.6 MB podcast-like feed, each round asks, in turn,
// the service for a new address of the feed (so the cache is out of the way: fetched and
// converted each time) and the feed host itself twice, parsed with fast-xml-parser by the same
// client (A and A': their ratio is the noise of the measure). Then cached answers (the 1 MiB feed's
// and a 4 KiB one's), each asked 200 times and timed to the last byte. Medians; the first three
// rounds warm up and are dropped.
import { median, quantile, startClient, startFeedHost, startService } from './processes.js';
import { queryPath } from '../test/hosts.js';

const flag = process.argv.indexOf('--rounds');
const rounds = Math.max(21, flag > 0 ? Number(process.argv[flag + 1]) : 25);
const WARM_UP = 3;

const host = await startFeedHost();
const { base } = await startService({ FEED_ALLOWED_ORIGINS: host, FEED_RATE_LIMIT: '100000' });
const time = await startClient();

for (const path of ['/synthetic', '/podcast']) {
  const service: number[] = [];
  const plain: number[] = [];
  const again: number[] = [];
  for (let i = 0; i < rounds + WARM_UP; i++) {
    const s = await time('service', base + queryPath(`${host}${path}?round=${i}`));
    const p = await time('plain', `${host}${path}?round=${i}`);
    const a = await time('plain', `${host}${path}?again=${i}`);
    if (i < WARM_UP) continue;
    service.push(s);
    plain.push(p);
    again.push(a);
  }
  const [s, p, a] = [median(service), median(plain), median(again)];
  console.log(
    `${path}: through the service ${s.toFixed(1)} ms, fetch + fast-xml-parser ${p.toFixed(1)} ms: ` +
      `${(s / p).toFixed(2)}x (goal <= 1.0x); A/A ${(a / p).toFixed(2)}x; medians of ${rounds}`,
  );
}

for (const [name, path] of [
  ['1 MiB', '/synthetic?round=0'],
  ['4 KiB', '/small'],
]) {
  const url = base + queryPath(host + path);
  const cached: number[] = [];
  for (let i = 0; i < 201; i++) cached.push(await time('answer', url));
  // The first one fetches and converts the small feed.
  cached.shift();
  console.log(
    `cached ${name} answer: p50 ${median(cached).toFixed(2)} ms, p99 ${quantile(cached, 0.99).toFixed(2)} ms (goal p50 <= 5 ms); 200 requests`,
  );
}
process.exit(0);
