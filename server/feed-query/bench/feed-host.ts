// The feed host of the benchmarks, on a free loopback port: /synthetic (1 MiB), /podcast (1.6 MB),
// /big/<n> (5 MiB, a different document for each n from 0 to 39) and /small. A query is ignored, so each
// address with a query of its own is a new entry of the service's cache with the same bytes.
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { podcastFeed, syntheticFeed } from './feeds.js';

const MIB = 1024 * 1024;
const documents: Record<string, Buffer> = {
  '/synthetic': Buffer.from(syntheticFeed(MIB)),
  '/podcast': Buffer.from(podcastFeed()),
  '/small': Buffer.from(syntheticFeed(4096)),
};
// Made before it listens, so a burst measures the service and not the making of documents.
const big = Array.from({ length: 40 }, (_, n) => Buffer.from(syntheticFeed(5 * MIB - 1024, `Big feed ${n}`)));

const server = createServer((request, response) => {
  const path = (request.url ?? '/').split('?')[0]!;
  let body = documents[path];
  const n = /^\/big\/(\d+)$/.exec(path)?.[1];
  if (n !== undefined) body = big[Number(n)];
  if (!body) return void response.writeHead(404).end();
  response.writeHead(200, { 'content-type': 'application/rss+xml; charset=utf-8', 'content-length': body.length });
  response.end(body);
});
server.listen(0, '127.0.0.1', () => {
  console.log(`listening http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
// Ends with the benchmark that started it.
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
