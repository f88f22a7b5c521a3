// `npm start`: builds the app with the local demo settings, starts the local demo services it
// talks to, and serves the build on loopback. Each demo service is one entry of SERVICES.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { serveBuild } from './serve.mjs';
import { startVideoApi } from './video-api/server.mjs';
import { startAuthEmulator } from './accounts/auth-emulator.mjs';
import { startSite } from './wordpress/site.mjs';
import { CATALOGUE_ORIGIN, startFeedHost } from './feeds/feed-host.mjs';
import { startFeedService } from './feeds/feed-service.mjs';

const PORT = Number(process.env.PORT ?? 4200);

/** Local stand-ins for the remote services, started before the app: { name, start() → stop() }. */
const SERVICES = [
  {
    // settings/demo.json points wordpressApiUrl at this port; its own data folder keeps the demo
    // news apart from the test runs' and is seeded on the first start only.
    name: 'the news site on http://127.0.0.1:8090/orlanza/',
    start: () =>
      startSite({ port: 8090, dataDir: fileURLToPath(new URL('../.cache/news-sites/demo', import.meta.url)) }),
  },
  {
    // settings/demo.json points youtubeApiUrl and youtubeEmbedUrl (the player's page) at this port.
    name: 'the video API stand-in on http://127.0.0.1:8092/youtube/v3/',
    start: () => startVideoApi({ port: 8092 }),
  },
  {
    // The shipped feed catalogue's addresses are on this port.
    name: `the demo feed host on ${CATALOGUE_ORIGIN}/`,
    start: () => startFeedHost({ port: 8093 }),
  },
  {
    // settings/demo.json points feedQueryUrl here; the demo feed host is the one loopback origin
    // it may fetch.
    name: 'the feed query service on http://127.0.0.1:8091/',
    start: () =>
      startFeedService({ port: 8091, allowedOrigins: [CATALOGUE_ORIGIN], corsOrigins: [`http://127.0.0.1:${PORT}`] }),
  },
  {
    // settings/demo.json points firebaseAuthEmulator at this port; accounts live until it stops.
    name: 'the account emulator on http://127.0.0.1:9099/ (project demo-orlanza)',
    start: () => startAuthEmulator({ port: 9099 }),
  },
];

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const running = [];
for (const service of SERVICES) {
  console.log(`Starting ${service.name}...`);
  running.push(await service.start());
}
const server = await serveBuild('dist/app/browser', { port: PORT });
console.log(`\nOrlanza Guide is running at http://127.0.0.1:${server.address().port}/ (Ctrl+C to stop)\n`);

async function stop() {
  server.close();
  await Promise.allSettled(running.map((s) => s.stop()));
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
