// `npm start`: builds the app with the local demo settings, starts the local demo services it
// talks to, and serves the build on loopback. `npm run dev` (--dev) starts the same services and
// Angular's live-reloading dev server instead of a build. Each demo service is one entry of SERVICES.
//
// Nothing is built before every port is known to be free, each start builds into a folder of its
// own that nothing else writes, and every process it starts ends with it, however it ends.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pidAlive, spawnGroup } from './process-group.mjs';
import { serveBuild } from './serve.mjs';
import { startVideoApi } from './video-api/server.mjs';
import { startAuthEmulator } from './accounts/auth-emulator.mjs';
import { startSite } from './wordpress/site.mjs';
import { startFeedHost } from './feeds/feed-host.mjs';
import { startFeedService } from './feeds/feed-service.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
const DEV = process.argv.includes('--dev');
const COMMAND = DEV ? 'npm run dev' : 'npm start';
/** One folder per start, named by its process id, so a start never writes what another serves. */
const BUILDS = join(ROOT, 'dist/demo');
const OWN_BUILD = join(BUILDS, `start-${process.pid}`);

/** A failure the user can act on: printed as its message alone, without a stack. */
class StartError extends Error {}

/**
 * Local stand-ins for the remote services, started before the app, one row each:
 * - `name`, and `port`: where it listens on 127.0.0.1;
 * - `variable` (optional): the environment variable that moves it to another port;
 * - `settings` (optional): the demo settings whose address points at it; the build gets them with
 *   the service's port;
 * - `start(port)`: resolves once it answers, with `{ stop(), notes? }` (lines to print).
 */
const SERVICES = [
  {
    name: 'the news site',
    port: portFrom('NEWS_SITE_PORT', 8090),
    variable: 'NEWS_SITE_PORT',
    settings: ['wordpressApiUrl'],
    async start(port) {
      // Its own data folder keeps the demo news apart from the test runs' and is seeded on the
      // first start only.
      const site = await startSite({ port, dataDir: join(ROOT, '.cache/news-sites/demo') });
      const { username, password } = site.fixture.member;
      return {
        stop: site.stop,
        notes: [`News site:      ${site.home}/  (member sign-in: ${username} / ${password})`],
      };
    },
  },
  {
    name: 'the video API stand-in',
    port: portFrom('VIDEO_API_PORT', 8092),
    variable: 'VIDEO_API_PORT',
    // The player's page (the embed address) is served by the stand-in too.
    settings: ['youtubeApiUrl', 'youtubeEmbedUrl'],
    start: (port) => startVideoApi({ port }),
  },
  {
    // It serves the feed catalogue too, with every feed's address on the port it runs on.
    name: 'the demo feed host',
    port: portFrom('FEED_HOST_PORT', 8093),
    variable: 'FEED_HOST_PORT',
    settings: ['feedsUrl', 'feedsCategoryUrl'],
    start: (port) => startFeedHost({ port, quiet: true }),
  },
  {
    // The demo feed host is the one loopback origin it may fetch.
    name: 'the feed query service',
    port: portFrom('FEED_PORT', 8091),
    variable: 'FEED_PORT',
    settings: ['feedQueryUrl'],
    start: (port) =>
      startFeedService({
        port,
        allowedOrigins: [`http://${HOST}:${serviceNamed('the demo feed host').port}`],
        corsOrigins: [`http://${HOST}:${APP.port}`],
        quiet: true,
      }),
  },
  {
    // Accounts live until the demo stops.
    name: 'the account emulator (project demo-orlanza)',
    port: portFrom('AUTH_EMULATOR_PORT', 9099),
    variable: 'AUTH_EMULATOR_PORT',
    settings: ['firebaseAuthEmulator'],
    start: (port) => startAuthEmulator({ port }),
  },
];

const APP = { name: 'the app', port: portFrom('PORT', 4200), variable: 'PORT' };

/** Every variable that moves a port of the start, the app's first. */
export const PORT_VARIABLES = [APP, ...SERVICES].map((s) => s.variable);

function serviceNamed(name) {
  return SERVICES.find((s) => s.name === name);
}

function portFrom(variable, fallback) {
  const raw = process.env[variable];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return new StartError(`${variable} must be a port number from 1 to 65535, not "${raw}".`);
  }
  return port;
}

function portInUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

function busyPortMessage({ name, port, variable }) {
  const instead = variable ? `, or choose another port: ${variable}=<port> ${COMMAND}` : '';
  return `Port ${port} on ${HOST}, needed for ${name}, is in use (another start may be running): stop what uses it${instead}.`;
}

/** Every port the start needs, checked before anything is built or started. */
async function checkPorts(wanted) {
  const problems = wanted.filter((w) => w.port instanceof StartError).map((w) => w.port.message);
  if (problems.length) throw new StartError(problems.join('\n'));
  const busy = [];
  for (const w of wanted) if (await portInUse(w.port)) busy.push(busyPortMessage(w));
  if (busy.length) throw new StartError(busy.join('\n'));
}

/** Removes the folders of starts that are no longer running, and any leftover of our own id. */
function clearOldBuilds() {
  if (!existsSync(BUILDS)) return;
  for (const entry of readdirSync(BUILDS)) {
    const pid = Number(/^start-(\d+)$/.exec(entry)?.[1]);
    if (pid === process.pid || !pidAlive(pid)) rmSync(join(BUILDS, entry), { recursive: true, force: true });
  }
}

/** The demo settings, with each service's addresses moved to the port it runs on. */
function writeDemoSettings() {
  const settings = JSON.parse(readFileSync(join(ROOT, 'settings/demo.json'), 'utf8'));
  for (const service of SERVICES) {
    for (const field of service.settings ?? []) {
      settings[field] = settings[field].replace(/^(https?:\/\/[^/:]+)(:\d+)?/, `$1:${service.port}`);
    }
  }
  const file = join(OWN_BUILD, 'settings.json');
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
  return file;
}

// ---------------------------------------------------------------------------------- stopping

const running = [];
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(running.reverse().map((r) => r.stop()));
  rmSync(OWN_BUILD, { recursive: true, force: true });
  process.exit(code);
}

const SIGNAL_CODES = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

function parentOf(pid) {
  const stat = (() => {
    try {
      return readFileSync(`/proc/${pid}/stat`, 'utf8');
    } catch {
      return '';
    }
  })();
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || 0;
}

// A parent that dies sends no signal. Under npm the parent is npm's shell, and npm may go alone
// (a SIGTERM to npm), so npm is watched as well.
function stopWhenParentsGo() {
  const parent = process.ppid;
  const watched = [parent];
  const grandparent = process.env.npm_lifecycle_event ? parentOf(parent) : 0;
  if (grandparent > 1) watched.push(grandparent);
  setInterval(() => {
    if (process.ppid !== parent || !watched.every(pidAlive)) void stopAll(SIGNAL_CODES.SIGHUP);
  }, 250).unref();
}

// ---------------------------------------------------------------------------------- starting

const REDIS_INSTALL = 'apt-get update && apt-get install -y redis-server';

/**
 * The feed query service's tests (`npm run test:server`) start a Debian redis-server of their
 * own. Run as root, the start installs it, as the news site installs PHP; otherwise it says how.
 * The demo itself runs without it.
 */
function ensureRedisServer() {
  if (spawnSync('redis-server', ['--version'], { stdio: 'ignore' }).status === 0) return;
  if (process.getuid?.() !== 0) {
    console.log(`The feed query service's tests need redis-server; install it with:\n  sudo sh -c '${REDIS_INSTALL}'`);
    return;
  }
  console.log(`Installing redis-server for the feed query service's tests: ${REDIS_INSTALL}`);
  const installed = spawnSync('sh', ['-c', REDIS_INSTALL], {
    stdio: ['ignore', 2, 2],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (installed.status !== 0)
    console.error(`Installing redis-server failed (exit ${installed.status}); the demo goes on.`);
}

/** Runs one step to its end as a child of ours; fails with `failure` unless it succeeds or we stop. */
async function step(command, args, env, failure) {
  const child = spawnGroup(command, args, { env: { ...process.env, ...env } });
  running.push(child);
  const { code } = await child.exited;
  running.splice(running.indexOf(child), 1);
  if (code !== 0 && !stopping) throw new StartError(failure);
}

/** Starts one service; a port taken since the check is reported as at the check, not as a crash. */
async function startService(service) {
  try {
    return await service.start(service.port);
  } catch (e) {
    if (await portInUse(service.port)) throw new StartError(busyPortMessage(service));
    throw e;
  }
}

async function serveApp(dir) {
  try {
    const server = await serveBuild(dir, { port: APP.port, host: HOST });
    running.push({ stop: () => new Promise((resolve) => server.close(() => resolve())) });
  } catch (e) {
    throw e.code === 'EADDRINUSE' ? new StartError(busyPortMessage(APP)) : e;
  }
}

async function main() {
  for (const [signal, code] of Object.entries(SIGNAL_CODES)) process.on(signal, () => void stopAll(code));
  stopWhenParentsGo();
  await checkPorts([APP, ...SERVICES]);
  ensureRedisServer();
  clearOldBuilds();
  mkdirSync(OWN_BUILD, { recursive: true });
  const settings = { ORLANZA_SETTINGS: writeDemoSettings() };

  let dev;
  if (DEV) {
    await step('npm', ['run', 'settings'], settings, 'The demo settings could not be selected (see above).');
  } else {
    console.log(`Building the app into ${relative(ROOT, OWN_BUILD)}/ ...`);
    const args = ['run', 'build', '--', '--output-path', OWN_BUILD];
    await step('npm', args, settings, 'The build failed (see above); nothing was started.');
  }
  if (stopping) return;

  const notes = [];
  for (const service of SERVICES) {
    console.log(`Starting ${service.name} on http://${HOST}:${service.port}/ ...`);
    const started = await startService(service);
    running.push(started);
    if (stopping) return void started.stop();
    notes.push(...(started.notes ?? []));
  }

  if (DEV) {
    // Rebuilds and reloads the page on every saved change; a port taken meanwhile is its to report.
    dev = spawnGroup('npx', ['ng', 'serve', '--host', HOST, '--port', String(APP.port)]);
    running.push(dev);
  } else {
    await serveApp(join(OWN_BUILD, 'browser'));
  }

  const address = `http://${HOST}:${APP.port}/`;
  console.log(
    [
      '',
      `Orlanza Guide ${DEV ? 'dev server (live reload) starting' : 'is running'} at ${address}`,
      ...notes,
      `Any screen:     ${address}?screen=WordpressLogin  (every name in docs/demo.md; ?menus=site for the site menus)`,
      'Ctrl+C stops everything.',
      '',
    ].join('\n'),
  );
  if (dev) {
    const { code } = await dev.exited;
    if (!stopping) {
      console.error(`The dev server stopped (exit ${code}).`);
      await stopAll(1);
    }
  }
}

// Run as a program; the start's tests import it for its list of port variables.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main().catch(async (error) => {
    if (stopping) return;
    console.error(error instanceof StartError ? error.message : `Orlanza Guide could not start: ${error.message}`);
    await stopAll(1);
  });
}
