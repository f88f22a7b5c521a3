/*
 * Gives the tests an HTTP host on loopback, the query address for a feed, and the options to build
 * a service with. A test starts a host with its routes and passes its origin to the options, so
 * that the service may fetch from it. It then asks the service with a query path that names a feed
 * on that host. The host's counters and the collected log lines show afterwards what the service
 * did.
 */
import { once } from 'node:events';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { DEFAULT_LIMITS, FeedQueryOptions } from '../src/server.js';

export type Route = (request: IncomingMessage, response: ServerResponse) => void;

/** An HTTP server of the test on a free loopback port; counts every connection made to it. */
export interface TestHost {
  readonly origin: string;
  readonly port: number;
  connections: number;
  requests: string[];
  close(): Promise<void>;
}

export async function startHost(routes: Record<string, Route>): Promise<TestHost> {
  // The handlers use `host`, which is assigned only once the port is known; callers learn the port
  // when startHost returns.
  const server: Server = createServer((request, response) => {
    host.requests.push(request.url ?? '');
    // The query is cut off for the lookup, so `/after?i=3` finds the route `/after`, while
    // `requests` keeps the full address.
    const route = routes[(request.url ?? '').split('?')[0]!];
    if (route) route(request, response);
    else response.writeHead(404).end();
  });
  server.on('connection', () => host.connections++);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const port = (server.address() as AddressInfo).port;
  const host: TestHost = {
    origin: `http://127.0.0.1:${port}`,
    port,
    connections: 0,
    requests: [],
    close: () => {
      // Open connections are cut first, because close calls back only when none is left and an
      // unanswered request would hold it up.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return host;
}

/** The query address the app builds for a feed. */
export function queryPath(source: string): string {
  // The source is percent-encoded here and only spaces and quotes are replaced below, so one
  // decoding of `q` gives it back. An `&` in the source is already `%26` and cannot end `q`.
  const text = `select * from xml where url ="${encodeURIComponent(source)}"`;
  return `/v1/public/yql?q=${text.replace(/ /g, '%20').replace(/"/g, '%22')}&format=json`;
}

/** The service's settings in the tests: it may fetch from `origin`, and its log lines land in `logLines`. */
export function serviceOptions(origin: string, logLines: Record<string, unknown>[]): FeedQueryOptions {
  const log = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // One chunk can hold several lines; the filter drops the empty piece after the last newline,
      // which JSON.parse would reject.
      for (const line of chunk.toString().split('\n').filter(Boolean)) logLines.push(JSON.parse(line));
      done();
    },
  });
  return {
    policy: { allowedOrigins: new Set([origin]), allowedHosts: null },
    corsOrigins: ['http://127.0.0.1:4200'],
    limits: { ...DEFAULT_LIMITS, timeLimitMs: 1500 },
    cache: { freshMs: 300, maxBytes: 8 * 1024 * 1024, keepMs: 60_000, failureMs: 400 },
    conversion: { threads: 2, fetching: 4, queue: 30, heapMb: 96, retryAfterSeconds: 5 },
    rateLimitPerMinute: 100_000,
    logger: { level: 'info', stream: log },
  };
}
