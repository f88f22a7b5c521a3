// The demo start (`npm start`) as a user meets it: busy ports, a second start beside a running
// one, and every process gone when npm goes. Ports are free ones picked here, handed on through
// the start's own variables.
//   node --test tools/start.test.mjs
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';
import { PORT_VARIABLES } from './start.mjs';

/**
 * Ends with a slash, because `..` resolves to a folder URL; the paths built below append to it
 * without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Port 0 lets the system pick a free port. A port that is taken rejects, which is what `portFree`
 * relies on.
 */
function listen(port = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function freePort() {
  const server = await listen();
  const { port } = server.address();
  // Waits for the close to finish, so the start can bind the port; from here on nothing reserves
  // it.
  await new Promise((r) => server.close(r));
  return port;
}

/** A free port for every service of the start, so a demo running beside the tests is no matter. */
async function freePorts() {
  const ports = {};
  for (const variable of PORT_VARIABLES) ports[variable] = String(await freePort());
  return ports;
}

async function portFree(port) {
  try {
    const server = await listen(port);
    await new Promise((r) => server.close(r));
    return true;
  } catch {
    return false;
  }
}

/** Starts `command` in the repository with the given ports; collects its output. */
function run(command, args, env) {
  // `env` is spread last, so the test's ports win over variables of the same name in the caller's
  // environment.
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (d) => (output.stdout += d));
  child.stderr.on('data', (d) => (output.stderr += d));
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal, ...output })));
  const printed = async (pattern, timeoutMs) => {
    const deadline = Date.now() + timeoutMs;
    while (!pattern.test(output.stdout + output.stderr)) {
      // `exitCode` also stays null when a signal ended the child; then the deadline ends the wait.
      if (child.exitCode !== null || Date.now() > deadline) {
        throw new Error(`No ${pattern} in the output:\n${output.stdout}\n${output.stderr}`);
      }
      await sleep(100);
    }
  };
  return { child, output, exited, printed };
}

/** Every process below `pid` now, by the kernel's parent links. */
function descendants(pid) {
  // Maps a parent's id to its children's ids, built in one pass over /proc and then walked down
  // from `pid`, which is not itself in the result.
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      // The process ended between the listing and the read.
      continue;
    }
    // The command name stands in parentheses and may itself hold spaces or `)`, so the fields are
    // counted from the last one: "42 (node) S 7 ..." leaves "S 7 ...", whose second field is the
    // parent, 7.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
  }
  const found = [];
  const walk = (p) => {
    for (const c of children.get(p) ?? []) {
      found.push(c);
      walk(c);
    }
  };
  walk(pid);
  return found;
}

function commandOf(pid) {
  try {
    // The kernel separates arguments with NUL characters; as spaces, they let patterns such as `ng
    // build` match. A process that is gone gives null.
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
  } catch {
    return null;
  }
}

/** Processes of `pids` still running (zombies hold nothing and do not count). */
function stillRunning(pids) {
  return pids.filter((pid) => {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The first character after the command name is the state letter.
      return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
    } catch {
      return false;
    }
  });
}

async function expectAllGone(pids, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (stillRunning(pids).length && Date.now() < deadline) await sleep(100);
  // Compares a list of "pid command" with the empty one, so a failure names the processes left
  // over.
  assert.deepEqual(
    stillRunning(pids).map((pid) => `${pid} ${commandOf(pid)}`),
    [],
    'every process of the start has ended',
  );
}

/** Cleans up after a failed test: nothing of it may keep running. */
function killAll(pid) {
  // The whole list is gathered before the first kill: once a parent dies, its children get another
  // parent and can't be found from `pid`.
  for (const p of [...descendants(pid), pid]) {
    try {
      process.kill(p, 'SIGKILL');
    } catch {
      // ended meanwhile
    }
  }
}

/**
 * Follows the folder name in start.mjs. It holds only for a start run directly with node; under
 * npm the child's id is npm's own.
 */
const ownBuild = (pid) => `${ROOT}dist/demo/start-${pid}`;

after(() => {
  // The starts selected settings with the test's ports; put the demo's back.
  spawnSync('npm', ['run', 'settings', '--silent'], { cwd: ROOT, stdio: 'ignore' });
});

describe('a busy or wrong port stops the start before anything is built', () => {
  for (const variable of ['PORT', 'NEWS_SITE_PORT', 'FEED_HOST_PORT']) {
    test(`a busy ${variable}`, async () => {
      const blocker = await listen();
      const { port } = blocker.address();
      try {
        // The blocked port comes after the free ones in the object and replaces that one variable,
        // so exactly one port is busy.
        const start = run('node', ['tools/start.mjs'], { ...(await freePorts()), [variable]: String(port) });
        const { code, stdout, stderr } = await start.exited;
        assert.equal(code, 1);
        assert.equal(stdout, '');
        const lines = stderr.trim().split('\n');
        // A single line shows that only this port was reported and that no stack was printed.
        assert.equal(lines.length, 1, stderr);
        assert.match(
          lines[0],
          new RegExp(`^Port ${port} on 127\\.0\\.0\\.1, .* in use.* ${variable}=<port> npm start\\.$`),
        );
        assert.equal(existsSync(ownBuild(start.child.pid)), false, 'no build folder');
      } finally {
        blocker.close();
      }
    });
  }

  test('a port that is not a number', async () => {
    // `Number('42oo')` is NaN, where `parseInt` would have accepted 42. The start reports a bad
    // value before it probes any port.
    const { code, stdout, stderr } = await run('node', ['tools/start.mjs'], { ...(await freePorts()), PORT: '42oo' })
      .exited;
    assert.equal(code, 1);
    assert.equal(stdout, '');
    assert.equal(stderr, 'PORT must be a port number from 1 to 65535, not "42oo".\n');
  });
});

describe('a running start', () => {
  test(
    'serves its own build, is not disturbed by a second start, and ends whole when npm alone gets SIGTERM',
    { timeout: 400_000 },
    async () => {
      const ports = await freePorts();
      const first = run('npm', ['start'], ports);
      try {
        await first.printed(/is running at/, 300_000);
        assert.match(first.output.stdout, /member sign-in: \S+ \/ \S+/);
        const app = `http://127.0.0.1:${ports.PORT}/`;
        // Reads the page anew on each call and follows the script name in it, so it fails if a
        // second start has replaced or removed the files of the first build.
        const mainScript = async () => {
          const page = await (await fetch(app)).text();
          const script = /src="(main-[\w]+\.js)"/.exec(page)?.[1];
          assert.ok(script, 'the page loads its main script');
          return (await fetch(app + script)).status;
        };
        assert.equal(await mainScript(), 200);
        const news = await fetch(`http://127.0.0.1:${ports.NEWS_SITE_PORT}/orlanza/wp-json/wp/v2/posts?per_page=1`);
        assert.equal(news.status, 200);

        // The same ports again, all held by the first start, so this one must end at the port
        // check.
        const second = await run('npm', ['start'], ports).exited;
        assert.notEqual(second.code, 0);
        assert.doesNotMatch(second.stdout, /Building/);
        // Every busy port has its own line, hence the `m` flag: each pattern may match any line of
        // the output.
        assert.match(second.stderr, new RegExp(`^Port ${ports.PORT} .* PORT=<port> npm start\\.$`, 'm'));
        assert.match(
          second.stderr,
          new RegExp(`^Port ${ports.NEWS_SITE_PORT} .* NEWS_SITE_PORT=<port> npm start\\.$`, 'm'),
        );
        assert.equal(await mainScript(), 200, 'the running app still serves its main script');

        // Taken while npm still lives, as its descendants can't be traced from it afterwards.
        const processes = descendants(first.child.pid);
        assert.ok(
          processes.some((pid) => /php .*-S 127\.0\.0\.1:/.test(commandOf(pid) ?? '')),
          'the news site runs',
        );
        // Signals npm's process alone, not its children. The start checks every 250 ms whether its
        // parent and npm are still there, and stops everything when one is gone.
        first.child.kill('SIGTERM');
        await expectAllGone(processes);
        assert.equal(await portFree(Number(ports.PORT)), true);
        assert.equal(await portFree(Number(ports.NEWS_SITE_PORT)), true);
        const starts = processes.filter((pid) => /tools\/start\.mjs/.test(commandOf(pid) ?? ''));
        assert.equal(starts.length, 0);
      } finally {
        killAll(first.child.pid);
      }
    },
  );

  test(
    'a port taken while the app builds is named as at the check, and nothing keeps running',
    { timeout: 300_000 },
    async () => {
      const ports = await freePorts();
      const start = run('npm', ['start'], ports);
      let blocker;
      try {
        await start.printed(/Building the app into/, 60_000);
        // The "Building" line comes after the port check, so the port is taken too late for the
        // check to see it. The feed host is third in the start's list: the news site and the video
        // API are already running when it fails.
        blocker = await listen(Number(ports.FEED_HOST_PORT));
        // What the start runs until it ends, with each command line, the news site's PHP server among them.
        const seen = new Map();
        // Samples the process tree until npm exits, because processes come and go during the build
        // and none can be traced from npm once it has ended.
        while (start.child.exitCode === null) {
          for (const pid of descendants(start.child.pid)) if (!seen.has(pid)) seen.set(pid, commandOf(pid) ?? '');
          await sleep(100);
        }
        const processes = [...seen.keys()];
        const { code, stderr } = await start.exited;
        assert.equal(code, 1);
        assert.match(stderr, new RegExp(`^Port ${ports.FEED_HOST_PORT} .* FEED_HOST_PORT=<port> npm start\\.$`, 'm'));
        // "could not start" introduces errors the start did not expect; a port taken late must be
        // reported as a plain busy port instead.
        assert.doesNotMatch(stderr, /could not start|Error:/);
        const newsSite = new RegExp(`-S 127\\.0\\.0\\.1:${ports.NEWS_SITE_PORT}`);
        assert.ok(
          [...seen.values()].some((command) => newsSite.test(command)),
          'the news site had started',
        );
        await expectAllGone(processes);
        // The two services were started and have to let go of their ports; the app's port is
        // opened only after all services, so it was never taken.
        for (const variable of ['PORT', 'NEWS_SITE_PORT', 'VIDEO_API_PORT']) {
          assert.equal(await portFree(Number(ports[variable])), true, `${variable} is free again`);
        }
      } finally {
        // Still undefined if the build line never appeared.
        blocker?.close();
        killAll(start.child.pid);
      }
    },
  );

  test('npm killed outright during the build takes the build with it', { timeout: 120_000 }, async () => {
    const ports = await freePorts();
    const start = run('npm', ['start'], ports);
    try {
      // The pattern includes the folder, so its name has been printed in full when it is read
      // below. It carries the start's process id, which differs from npm's, the only one known
      // here.
      await start.printed(/Building the app into dist\/demo\/start-\d+/, 60_000);
      const folder = /dist\/demo\/start-\d+/.exec(start.output.stdout)[0];
      // Wait for the build itself (it names its process "ng build ..."), not only the line announcing it.
      const building = (pids) => pids.some((pid) => /^ng build\b/.test(commandOf(pid) ?? ''));
      let processes = descendants(start.child.pid);
      // Also stops when npm exits early; the assertion below then reports that no build ran.
      while (!building(processes) && start.child.exitCode === null) {
        await sleep(50);
        processes = descendants(start.child.pid);
      }
      assert.ok(building(processes), 'the build runs');
      // SIGKILL can't be caught or passed on, so the start learns of it only by watching its
      // parents.
      start.child.kill('SIGKILL');
      await expectAllGone(processes);
      // The start removes its folder before it exits, so with every process gone the folder must
      // be gone too.
      assert.equal(existsSync(`${ROOT}${folder}`), false, 'the unfinished build folder is gone');
    } finally {
      killAll(start.child.pid);
    }
  });
});
