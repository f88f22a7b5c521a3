/*
 * Checks what service instances share through Redis (answers, failures and the rate limit count)
 * and that they go on answering without it. One Redis and one feed host serve the whole file, and
 * the fetch counts, log lines and list of instances grow from test to test. The order matters: the
 * rate limit test needs an unused counter, and the last test kills Redis for good.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFeedQuery } from '../src/server.js';
import { Route, TestHost, queryPath, serviceOptions, startHost } from './hosts.js';

// Two instances of the service on one real Redis, started here on a free port with nothing kept
// on disk, and a feed host that counts what it is asked.

const RSS = (title: string) => `<rss version="2.0"><channel><title>${title}</title></channel></rss>`;

interface RedisServer {
  readonly url: string;
  readonly process: ChildProcess;
  readonly dir: string;
}

/**
 * Port 0 lets the system choose. The probe has to be closed before the port is handed on, or
 * redis-server could not bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function startRedis(): Promise<RedisServer> {
  const dir = mkdtempSync(join(tmpdir(), 'feed-query-redis-'));
  const port = await freePort();
  const server = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--dir', dir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let seen = '';
  // Whichever comes first settles the promise: the ready line, an exit, a failed spawn or ten
  // seconds. Later rejections have no effect, so the exit listener may stay on when a test kills
  // the server.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`redis-server did not start:\n${seen}`)), 10_000);
    server.stdout!.on('data', (chunk: Buffer) => {
      // Output is collected because the ready line may arrive split over two chunks; it also goes
      // into the error messages.
      seen += chunk.toString();
      if (seen.includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.once('exit', (code) => reject(new Error(`redis-server stopped (exit ${code}):\n${seen}`)));
    server.once('error', (error) =>
      reject(new Error(`redis-server could not start (${error.message}): apt-get install -y redis-server`)),
    );
  });
  return { url: `redis://127.0.0.1:${port}`, process: server, dir };
}

let redis: RedisServer;
let upstream: TestHost;
/**
 * Keyed by path without the query, so `/after?i=0` and `/after?i=1` count together.
 */
const fetches: Record<string, number> = {};
const logLines: Record<string, unknown>[] = [];
const instances: { app: FastifyInstance; base: string }[] = [];

const counted: Route = (request, response) => {
  const path = request.url!.split('?')[0]!;
  fetches[path] = (fetches[path] ?? 0) + 1;
  if (path.startsWith('/broken')) return void response.writeHead(500).end();
  response.writeHead(200, { 'content-type': 'text/xml' }).end(RSS(`Feed ${path}`));
};

/**
 * Needs `redis` and `upstream` to be set. The cache times replace the short ones of
 * serviceOptions, so that an entry stored through one instance does not run out before the other
 * asks for it.
 */
async function startInstance(rateLimitPerMinute: number) {
  const app = await buildFeedQuery({
    ...serviceOptions(upstream.origin, logLines),
    cache: { freshMs: 60_000, maxBytes: 8 * 1024 * 1024, keepMs: 60_000, failureMs: 30_000 },
    rateLimitPerMinute,
    redisUrl: redis.url,
  });
  const instance = { app, base: await app.listen({ port: 0, host: '127.0.0.1' }) };
  // The list serves afterAll, which closes the instances, and the last test, which expects one
  // warning for each.
  instances.push(instance);
  return instance;
}

const ask = (instance: { base: string }, path: string) => fetch(instance.base + queryPath(upstream.origin + path));

beforeAll(async () => {
  redis = await startRedis();
  upstream = await startHost(
    Object.fromEntries(['/answer', '/broken', '/before', '/after'].map((path) => [path, counted])),
  );
});

afterAll(async () => {
  await Promise.all(instances.map(({ app }) => app.close()));
  await upstream.close();
  // The last test has usually killed this process already; kill then only returns false.
  redis.process.kill('SIGKILL');
  rmSync(redis.dir, { recursive: true, force: true });
});

describe('two instances on one Redis', () => {
  let a: { base: string };
  let b: { base: string };
  beforeAll(async () => {
    a = await startInstance(100_000);
    b = await startInstance(100_000);
  });

  // First, so that the counter of this client's address starts from nothing.
  it('holds one rate limit over both instances', async () => {
    const limitedA = await startInstance(100);
    const limitedB = await startInstance(100);
    const statuses: number[] = [];
    // Sent one after another so that the count is exact; a request without q is answered 400 at once.
    for (let i = 0; i < 120; i++) {
      // Even turns go to limitedA and odd ones to limitedB, 60 each. With separate counters none
      // would reach 100 and no request would be refused; a shared one refuses the last 20.
      const response = await fetch(`${(i % 2 ? limitedB : limitedA).base}/v1/public/yql?format=json`);
      statuses.push(response.status);
      // Reading the body to its end frees the connection for the next request.
      await response.arrayBuffer();
    }
    expect(statuses.filter((s) => s === 400)).toHaveLength(100);
    expect(statuses.slice(100)).toEqual(Array(20).fill(429));
  });

  it.each([
    ['an answer', '/answer', 200],
    ['a failure of the feed host', '/broken', 502],
  ])('serves %s fetched through one instance from the other without asking the feed host', async (_n, path, status) => {
    // The first answer is awaited before the second request, so the second cannot merely join a
    // fetch still under way.
    const first = await ask(a, path);
    const second = await ask(b, path);
    expect([first.status, second.status]).toEqual([status, status]);
    expect(await second.json()).toEqual(await first.json());
    if (status === 200) expect(second.headers.get('etag')).toBe(first.headers.get('etag'));
    // Each path belongs to one case only, so a count of 1 means that the second instance did not
    // fetch.
    expect(fetches[path]).toBe(1);
  });

  it('keeps both instances answering when Redis goes away, with one log line each', async () => {
    expect((await ask(a, '/before')).status).toBe(200);
    redis.process.kill('SIGKILL');
    // Waiting for the exit makes sure that Redis is gone before the first request of the loop.
    await once(redis.process, 'exit');
    const statuses: number[] = [];
    for (let i = 0; i < 10; i++) {
      for (const instance of [a, b]) {
        // `/before` was asked only through `a` while Redis ran, and each `/after?i=` is a feed not
        // asked for in earlier rounds. Ten rounds of two instances and two requests make the 40
        // statuses.
        statuses.push((await ask(instance, '/before')).status, (await ask(instance, `/after?i=${i}`)).status);
      }
    }
    expect(statuses).toEqual(Array(40).fill(200));
    // The rate-limited instances get no request after the kill, so their warnings have to come
    // without one.
    const warnings = logLines.filter((line) => String(line['msg']).startsWith('Redis unreachable'));
    // Every instance started in this file says it once: the two above and the two rate-limited ones.
    expect(warnings).toHaveLength(instances.length);
  });
});
