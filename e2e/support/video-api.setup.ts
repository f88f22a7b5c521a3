import { FullConfig } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { startVideoApi } from '../../tools/video-api/server.mjs';
import { VIDEO_API_ENV, VideoApi } from './video-api';

/** Starts the browser tests' own video API on a free port and hands its addresses to every test. */
export default async function startTestVideoApi(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? join(config.configFile, '..') : process.cwd();
  const tools = pathToFileURL(join(root, 'tools/video-api/server.mjs')).href;
  const { startVideoApi: start } = (await import(tools)) as { startVideoApi: typeof startVideoApi };
  const api = await start({ port: 0, testHooks: true });
  const shared: VideoApi = { origin: api.origin, apiUrl: api.apiUrl, embedUrl: api.embedUrl };
  process.env[VIDEO_API_ENV] = JSON.stringify(shared);
  return () => api.stop();
}
