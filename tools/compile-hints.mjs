// Carries the engine's compile hint from a source file over to the built script that holds it. A
// browser compiles most functions only when they are first called, on the page's main thread; a
// script whose first line is the hint has all its functions compiled as it downloads, on a
// thread of its own. The bundler drops comments, so a source file that means every function of its
// script to run on load says so on a line of its own, and this pass puts that line at the head of
// the script the build made of it:
//
//   //# allFunctionsCalledOnLoad
//
// The build's list of which sources went into which script (`ng build --stats-json`) tells where.
// Worth it only for a large script whose functions mostly run at once, as the chart library's do
// when the first chart is built. Run by ng-build.mjs after the build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rehash } from './chunk-imports.mjs';

export const HINT = '//# allFunctionsCalledOnLoad';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Whether a source file of the project asks for the hint. Packages' files are left as they are. */
function asksForHint(path, root) {
  if (path.includes('node_modules/')) return false;
  const file = join(root, path);
  return existsSync(file) && readFileSync(file, 'utf8').split(/\r?\n/).includes(HINT);
}

/**
 * Puts the hint at the head of every script in `dir` built from a source file that asks for it;
 * returns the names of the files changed. Paths in the stats are taken from `root`.
 */
export function carryCompileHints(dir, statsPath, root = ROOT) {
  const { outputs } = JSON.parse(readFileSync(statsPath, 'utf8'));
  const changed = [];
  for (const [name, { inputs }] of Object.entries(outputs)) {
    const file = join(dir, name);
    if (!name.endsWith('.js') || !existsSync(file)) continue;
    if (!Object.keys(inputs).some((input) => asksForHint(input, root))) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${HINT}\n`)) continue;
    writeFileSync(file, `${HINT}\n${code}`);
    // A line more at the head: the source map, where there is one, starts a line later.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    changed.push(name);
  }
  rehash(dir, changed);
  return changed;
}
