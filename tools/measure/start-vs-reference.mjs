// Measures the app's start against the blank reference shell in one run, with the reference's own
// cold-load script (`measure.mjs --compare`, loads alternating A, B, B, A, ...), on loopback and on
// slow 4G, and an A/A run beside each (the same build against itself) for the noise floor:
//   node tools/measure/start-vs-reference.mjs [reference folder] [options]
// The reference folder (default $PERF_REFERENCE, else ../shared/perf) is copied to a temporary
// folder, installed and built there, as it may be read-only; --built uses it in place, as it is
// (its harness installed, its app built into app/dist/app).
//   --app DIR        an app build to measure (default: a fresh `npm run build`)
//   --runs N         cold loads per build and run (default 9)
//   --aa app         the A/A runs measure the app against itself (default: the reference)
//   --json FILE      also write the figures as JSON
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// The home list's last row is the last one in a 390x844 view, as the reference's 11th place is;
// each build has only its own half of the list.
const READY = '#places-list > ion-item:nth-of-type(11), page-home ul.sections > li:nth-of-type(11)';

const NETS = [
  { name: 'loopback', preset: 'none' },
  { name: 'slow 4G', preset: 'slow4g' },
];

/** The figures compared, as the measuring script's report names them. */
const FIGURES = [
  { label: 'initial JS gzip [kB]', ratio: 'initialJsGzip', digits: 1, value: (b) => b.static.initialJs.gzip / 1000 },
  {
    label: 'requests until ready',
    ratio: 'requestsUntilReady',
    digits: 0,
    value: (b) => b.summary.requestsUntilReady.median,
  },
  { label: 'time to home [ms]', ratio: 'timeToReady', digits: 0, value: (b) => b.summary.timeToReady.median },
];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    built: { type: 'boolean', default: false },
    app: { type: 'string' },
    runs: { type: 'string', default: '9' },
    aa: { type: 'string', default: 'reference' },
    json: { type: 'string' },
  },
});
if (!['app', 'reference'].includes(values.aa)) fail(`--aa is app or reference, not "${values.aa}"`);

const scratch = mkdtempSync(join(tmpdir(), 'start-vs-reference-'));
try {
  const reference = values.built ? builtReference() : freshReference();
  const app = values.app ? resolve(values.app) : freshApp();
  if (!existsSync(join(app, 'browser', 'index.html')) && !existsSync(join(app, 'index.html'))) {
    fail(`no app build in ${app}`);
  }
  const twin = values.aa === 'app' ? app : reference.build;
  const results = NETS.map((net) => ({
    net: net.name,
    compare: measure(reference, reference.build, app, net),
    aa: measure(reference, twin, twin, net),
  }));
  const rows = results.flatMap(({ net, compare, aa }) =>
    FIGURES.map((figure) => ({
      net,
      figure: figure.label,
      app: Number(figure.value(compare.builds[1]).toFixed(figure.digits)),
      reference: Number(figure.value(compare.builds[0]).toFixed(figure.digits)),
      ratio: compare.ratios[figure.ratio],
      aa: aa.ratios[figure.ratio],
    })),
  );
  print(rows, results[0].compare);
  if (values.json) writeFileSync(values.json, JSON.stringify({ aa: values.aa, rows }, null, 2) + '\n');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

function fail(message) {
  console.error(message);
  process.exit(2);
}

function run(command, args, cwd) {
  // Their output goes to stderr, beside the measuring script's own, so stdout holds the figures alone.
  const done = spawnSync(command, args, { cwd, stdio: ['ignore', 2, 2] });
  if (done.status !== 0) fail(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function referenceFolder() {
  return resolve(ROOT, positionals[0] ?? process.env.PERF_REFERENCE ?? '../shared/perf');
}

function builtReference() {
  const dir = referenceFolder();
  const reference = { dir, build: join(dir, 'app/dist/app') };
  if (
    !existsSync(join(dir, 'node_modules/playwright-core')) ||
    !existsSync(join(reference.build, 'browser/index.html'))
  ) {
    fail(
      `${dir} is not installed and built: run npm ci there, npm ci && npm run build in its app, or leave out --built`,
    );
  }
  return reference;
}

/** A copy of the reference, without whatever was installed or built in it, installed and built afresh. */
function freshReference() {
  const source = referenceFolder();
  if (!existsSync(join(source, 'measure.mjs'))) fail(`no reference shell in ${source} (measure.mjs missing)`);
  const dir = join(scratch, 'reference');
  cpSync(source, dir, { recursive: true, filter: (path) => !['node_modules', 'dist'].includes(basename(path)) });
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  run('npm', ['ci', '--no-audit', '--no-fund'], join(dir, 'app'));
  run('npm', ['run', 'build'], join(dir, 'app'));
  return { dir, build: join(dir, 'app/dist/app') };
}

function freshApp() {
  const out = join(scratch, 'app');
  run('npm', ['run', 'build', '--', '--output-path', out], ROOT);
  return out;
}

/** One `--compare` run of A against B; the measuring script's JSON report. */
function measure(reference, a, b, net) {
  const report = join(scratch, 'report.json');
  const args = ['--compare', a, b, '--selector', READY, '--runs', values.runs, '--net', net.preset, '--json', report];
  console.error(`\n${net.name}: ${a === b ? `A/A (${values.aa})` : 'reference (A) against the app (B)'}`);
  const done = spawnSync(process.execPath, [join(reference.dir, 'measure.mjs'), ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (done.status !== 0) fail(`measure.mjs ${args.join(' ')} failed`);
  return JSON.parse(readFileSync(report, 'utf8'));
}

function print(rows, sample) {
  const { environment, settings } = sample;
  const table = [
    ['net', 'figure', 'app', 'reference', 'app/ref', `A/A (${values.aa})`],
    ...rows.map((r) => [r.net, r.figure, String(r.app), String(r.reference), r.ratio.toFixed(3), r.aa.toFixed(3)]),
  ];
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  console.log(
    `\n${settings.runs} cold loads per build and run, CPU x${settings.cpu}, ` +
      `${settings.viewport.width}x${settings.viewport.height}@${settings.dpr}, Chromium ${environment.chromium}`,
  );
  for (const row of table)
    console.log(row.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
}
