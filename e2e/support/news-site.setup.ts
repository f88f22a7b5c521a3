import { FullConfig } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { NEWS_SITE_ENV, NewsSite, SiteFixture } from './news-site';

interface RunningSite {
  apiUrl: string;
  origin: string;
  fixture: SiteFixture;
  cold: boolean;
  startMs: number;
  stop(): Promise<void>;
}

interface SiteTools {
  startSite(options: { port: number; dataDir: string; testHooks: boolean; quiet: boolean }): Promise<RunningSite>;
}

/**
 * Starts the browser tests' own news site on a free port and hands its address and fixture to
 * every test through the environment. The data folder is kept between runs: the first run installs
 * and seeds it, later runs start it warm.
 */
export default async function startNewsSite(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? join(config.configFile, '..') : process.cwd();
  const tools = pathToFileURL(join(root, 'tools/wordpress/site.mjs')).href;
  const { startSite } = (await import(tools)) as SiteTools;
  const site = await startSite({
    port: 0,
    dataDir: join(root, '.cache/news-sites/e2e'),
    testHooks: true,
    quiet: true,
  });
  console.log(
    `News site for the browser tests at ${site.apiUrl} (${site.cold ? 'seeded' : 'warm'}, ${site.startMs} ms)`,
  );
  const shared: NewsSite = { apiUrl: site.apiUrl, origin: site.origin, fixture: site.fixture };
  process.env[NEWS_SITE_ENV] = JSON.stringify(shared);
  return () => site.stop();
}
