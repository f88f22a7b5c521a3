/*
 * Turns environment settings into the options of the feed service, then listens and closes it on a
 * signal. Settings are read once, at start, so a bad origin throws before the port is opened.
 */
import { DEFAULT_CONVERSION } from './conversion.js';
import { DEFAULT_LIMITS, buildFeedQuery } from './server.js';

/** A comma-separated setting as a list, blanks around the commas ignored. */
function list(name: string): string[] {
  return (process.env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Exact origins only: a value with a path, a wildcard or a range stops the service. */
function origins(name: string): string[] {
  return list(name).map((value) => {
    let origin: string;
    try {
      origin = new URL(value).origin;
    } catch {
      // Shares the refusal below with addresses such as file: ones, whose origin is the string
      // "null".
      origin = 'null';
    }
    if (origin === 'null' || origin !== value.replace(/\/$/, '')) {
      throw new Error(`${name}: "${value}" is not an exact origin such as http://127.0.0.1:8093`);
    }
    return origin;
  });
}

/**
 * Lower case matches the parsed hostname in checkTarget. An empty list becomes null, as an empty
 * set would refuse hosts.
 */
const hosts = list('FEED_ALLOWED_HOSTS').map((host) => host.toLowerCase());
const app = await buildFeedQuery({
  policy: {
    allowedOrigins: new Set(origins('FEED_ALLOWED_ORIGINS')),
    allowedHosts: hosts.length > 0 ? new Set(hosts) : null,
  },
  corsOrigins: origins('FEED_CORS_ORIGINS'),
  limits: DEFAULT_LIMITS,
  cache: { freshMs: 5 * 60_000, maxBytes: 64 * 1024 * 1024, keepMs: 60 * 60_000, failureMs: 30_000 },
  conversion: DEFAULT_CONVERSION,
  rateLimitPerMinute: Number(process.env['FEED_RATE_LIMIT'] ?? 120),
  logger: { level: process.env['FEED_LOG_LEVEL'] ?? 'info' },
  redisUrl: process.env['FEED_REDIS_URL'] || undefined,
  trustProxy: list('FEED_TRUST_PROXY'),
});
await app.listen({ port: Number(process.env['FEED_PORT'] ?? 8091), host: process.env['FEED_HOST'] ?? '127.0.0.1' });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second identical signal ends the process without waiting for close.
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
