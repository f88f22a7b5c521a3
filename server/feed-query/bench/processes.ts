// The processes of a benchmark run, each on a free loopback port: the feed host, the service as a
// deployment runs it (the build, plain node), and a client. All of them end with the benchmark.
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const PACKAGE = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [];
process.once('exit', () => children.forEach((child) => child.kill()));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

/** Starts a child and resolves with it and the first line of its output that `pattern` matches. */
function startChild(command: string, args: string[], env: NodeJS.ProcessEnv, pattern: RegExp) {
  const child = spawn(command, args, {
    cwd: PACKAGE,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  children.push(child);
  const lines = createInterface({ input: child.stdout! });
  return new Promise<{ child: ChildProcess; match: RegExpExecArray; lines: typeof lines }>((resolve, reject) => {
    const seen = (line: string) => {
      const match = pattern.exec(line);
      if (!match) return;
      lines.off('line', seen);
      resolve({ child, match, lines });
    };
    lines.on('line', seen);
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} stopped at start (exit ${code})`)));
  });
}

/** The feed host of the benchmarks (feed-host.ts); resolves with its origin. */
export async function startFeedHost(): Promise<string> {
  const { match } = await startChild(
    process.execPath,
    ['--import', 'tsx', 'bench/feed-host.ts'],
    {},
    /^listening (\S+)/,
  );
  return match[1]!;
}

/**
 * Builds the service and runs the build with plain node, its log going to a file as a deployment's
 * would (a pipe that the busy benchmark reads late would hold up every log line); resolves with
 * its base address and process id once it listens.
 */
export async function startService(env: NodeJS.ProcessEnv): Promise<{ base: string; pid: number }> {
  const build = spawnSync('npm', ['run', 'build'], { cwd: PACKAGE, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The service did not build.');
  const dir = mkdtempSync(join(tmpdir(), 'feed-query-bench-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const log = join(dir, 'service.log');
  const child = spawn(process.execPath, ['dist/main.js'], {
    cwd: PACKAGE,
    env: { ...process.env, FEED_PORT: '0', FEED_LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', openSync(log, 'w'), 'inherit'],
  });
  children.push(child);
  for (const deadline = Date.now() + 20_000; Date.now() < deadline && child.exitCode === null;) {
    const base = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(readFileSync(log, 'utf8'))?.[1];
    if (base) return { base, pid: child.pid! };
    await sleep(50);
  }
  throw new Error(`The service did not start:\n${readFileSync(log, 'utf8')}`);
}

/** The peak resident memory of a process so far, threads included, in MB. */
export function peakResidentMb(pid: number): number {
  const kb = Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
  return kb / 1024;
}

/** A client process (client.ts) that runs one timed request per call and answers its time in ms. */
export async function startClient(): Promise<(kind: 'service' | 'plain' | 'answer', url: string) => Promise<number>> {
  const { child, lines } = await startChild(process.execPath, ['--import', 'tsx', 'bench/client.ts'], {}, /^ready$/);
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (line) => waiting.shift()?.(line));
  return (kind, url) =>
    new Promise((resolve, reject) => {
      waiting.push((line) => (line.startsWith('ms ') ? resolve(Number(line.slice(3))) : reject(new Error(line))));
      child.stdin!.write(`${kind} ${url}\n`);
    });
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}
