// Child processes that cannot outlive the script that started them. Each runs in a process group
// of its own, which stop() ends as a whole (npm, its shell and whatever they started), under a
// small watchdog shell: when our process dies, even by SIGKILL, its end of the shell's stdin
// closes and the shell takes the group down with it.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';

const WATCHDOG = `exec 3<&0
"$@" </dev/null 3<&- &
child=$!
( cat <&3 >/dev/null; kill -TERM 0 ) &
exec 3<&-
wait "$child"
status=$?
trap '' TERM
kill -TERM 0
exit $status`;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const live = new Set();
let exitHookInstalled = false;

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    return false;
  }
}

function readFileSafe(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

// Whether any process of the group still runs. Dead members are re-parented to init, which may
// take a second to reap them; a zombie holds no port and no file, so it does not count.
function groupRunning(pgid) {
  if (!existsSync('/proc/self/stat')) return signalGroup(pgid, 0);
  for (const pid of readdirSync('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    const stat = readFileSafe(`/proc/${pid}/stat`);
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(fields[2]) === pgid && fields[0] !== 'Z') return true;
  }
  return false;
}

function installExitHook() {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const pgid of live) signalGroup(pgid, 'SIGKILL');
  });
}

/** Whether a process of that id is running (ours or another user's). */
export function pidAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/**
 * Starts `command args` in a group of its own. `stdout` and `stderr` are as for spawn() ('inherit',
 * 'ignore', 'pipe' to read `child.stdout`, or a file descriptor). `exited` resolves with { code, signal } of the command;
 * `stop()` ends the whole group (TERM, then KILL after `graceMs`) and resolves once it has gone.
 */
export function spawnGroup(
  command,
  args,
  { env = process.env, stdout = 'inherit', stderr = 'inherit', name = command, graceMs = 5000, cwd } = {},
) {
  const child = spawn('sh', ['-c', WATCHDOG, name, command, ...args], {
    cwd,
    detached: true,
    stdio: ['pipe', stdout, stderr],
    env,
  });
  const pgid = child.pid;
  live.add(pgid);
  installExitHook();
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      live.delete(pgid);
      resolve({ code, signal });
    }),
  );
  child.on('error', () => {});

  let stopping = null;
  const stop = () => {
    stopping ??= (async () => {
      child.stdin.end();
      signalGroup(pgid, 'SIGTERM');
      const deadline = Date.now() + graceMs;
      await Promise.race([exited, sleep(graceMs)]);
      // Members may need a moment after the first; then insist.
      while (groupRunning(pgid) && Date.now() < deadline) await sleep(25);
      if (groupRunning(pgid)) {
        signalGroup(pgid, 'SIGKILL');
        await sleep(100);
      }
      live.delete(pgid);
    })();
    return stopping;
  };
  return { child, pid: pgid, exited, stop };
}
