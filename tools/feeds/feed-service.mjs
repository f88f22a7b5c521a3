// Starts the feed query service (server/feed-query) as its own process, the way a deployment
// runs it (`npm run serve:feeds`), and resolves once it listens.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `allowedOrigins`: the feed hosts on loopback it may fetch (the demo feed host); `corsOrigins`:
 * the app's origins. Port 0 takes a free port; `url` is the service's base address.
 */
export function startFeedService({ port = 0, allowedOrigins = [], corsOrigins = [], rateLimit, quiet = false }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/feed-query/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      FEED_PORT: String(port),
      FEED_ALLOWED_ORIGINS: allowedOrigins.join(','),
      FEED_CORS_ORIGINS: corsOrigins.join(','),
      ...(rateLimit ? { FEED_RATE_LIMIT: String(rateLimit) } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      seen += chunk;
      const url = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(seen)?.[1];
      if (url && !started) {
        started = true;
        resolve({ url, process: child, stop: () => stop(child) });
      }
    };
    let started = false;
    child.stdout.on('data', onData);
    child.once('exit', (code) => {
      if (!started) reject(new Error(`The feed query service stopped at start (exit code ${code})`));
    });
  });
}

function stop(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
