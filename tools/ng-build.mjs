// The production build: `ng build` with the arguments given, then the pass that lets each lazily
// loaded script name all the scripts it needs (chunk-imports.mjs). The build merges its chunks
// (NG_BUILD_OPTIMIZE_CHUNKS, for which angular.json has no option), or the start would fetch two
// dozen small scripts in turn. Last, the scripts whose sources ask for it get the compile hint
// (compile-hints.mjs), from the build's list of what went where.
//   node tools/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { flattenImports } from './chunk-imports.mjs';
import { carryCompileHints } from './compile-hints.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const statsAsked = args.includes('--stats-json');

const build = spawnSync('npx', ['ng', 'build', ...args, ...(statsAsked ? [] : ['--stats-json'])], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** Where the build wrote its files: `--output-path`, or the project's own setting. */
function outputPath() {
  for (const [i, arg] of args.entries()) {
    if (arg === '--output-path') return args[i + 1];
    if (arg.startsWith('--output-path=')) return arg.slice('--output-path='.length);
  }
  const angular = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const setting = angular.projects.app.architect.build.options.outputPath;
  return typeof setting === 'string' ? setting : setting.base;
}

const browser = resolve(ROOT, outputPath(), 'browser');
const changed = flattenImports(browser);
console.log(`Scripts that now ask for all they need at once: ${changed.length}`);
const stats = resolve(ROOT, outputPath(), 'stats.json');
console.log(`Scripts compiled in full as they load: ${carryCompileHints(browser, stats).join(', ') || 'none'}`);
if (!statsAsked) rmSync(stats);
