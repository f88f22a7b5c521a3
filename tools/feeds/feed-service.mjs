// Starts the feed query service (server/feed-query) as its own process from its TypeScript source
// (a deployment runs the build, `npm run serve:feeds`), and resolves once it listens. The process
// lives in a group of its own that ends with whoever started it, also when that one is killed outright.
import { fileURLToPath } from 'node:url';
import { spawnGroup } from '../process-group.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `allowedOrigins`: the feed hosts on loopback it may fetch (the demo feed host); `corsOrigins`:
 * the app's origins. Port 0 takes a free port; `url` is the service's base address.
 */
export function startFeedService({ port = 0, allowedOrigins = [], corsOrigins = [], rateLimit, quiet = false }) {
  const service = spawnGroup(process.execPath, ['--import', 'tsx', 'server/feed-query/src/main.ts'], {
    name: 'feed query service',
    cwd: root,
    stdout: 'pipe',
    env: {
      ...process.env,
      FEED_PORT: String(port),
      FEED_ALLOWED_ORIGINS: allowedOrigins.join(','),
      FEED_CORS_ORIGINS: corsOrigins.join(','),
      ...(rateLimit ? { FEED_RATE_LIMIT: String(rateLimit) } : {}),
    },
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    let started = false;
    service.child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      if (started) return;
      seen += chunk;
      const url = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(seen)?.[1];
      if (url) {
        started = true;
        resolve({ url, stop: service.stop });
      }
    });
    void service.exited.then(({ code }) => {
      if (!started) reject(new Error(`The feed query service stopped at start (exit code ${code})`));
    });
  });
}
