import { FullConfig } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { FEEDS_ENV, FeedsDemo } from './feeds';

interface Stoppable {
  stop(): Promise<void>;
}

interface FeedTools {
  startFeedHost(options: { port: number; quiet: boolean }): Promise<Stoppable & { origin: string }>;
  startFeedService(options: {
    port: number;
    allowedOrigins: string[];
    corsOrigins: string[];
    rateLimit: number;
    quiet: boolean;
  }): Promise<Stoppable & { url: string }>;
}

/**
 * Starts the demo feed host and the real feed query service on free ports for the browser tests.
 * The service may fetch from that one feed host; every other loopback address stays refused.
 */
export default async function startFeeds(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? join(config.configFile, '..') : process.cwd();
  const load = (file: string) => import(pathToFileURL(join(root, 'tools/feeds', file)).href);
  const { startFeedHost } = (await load('feed-host.mjs')) as Pick<FeedTools, 'startFeedHost'>;
  const { startFeedService } = (await load('feed-service.mjs')) as Pick<FeedTools, 'startFeedService'>;
  const appOrigin = new URL(String(config.projects[0]?.use.baseURL)).origin;
  const host = await startFeedHost({ port: 0, quiet: true });
  const service = await startFeedService({
    port: 0,
    allowedOrigins: [host.origin],
    corsOrigins: [appOrigin],
    // Every test runs from the one loopback client.
    rateLimit: 100_000,
    quiet: true,
  });
  const shared: FeedsDemo = { feedHost: host.origin, serviceUrl: service.url };
  process.env[FEEDS_ENV] = JSON.stringify(shared);
  return async () => {
    await service.stop();
    await host.stop();
  };
}
