// Lets each lazily loaded script of a build come with everything it needs, in one round. A browser
// learns a module's imports only once the module has come, so a screen whose code sat three imports
// deep waited for three round trips in turn: on a slow network 150 ms or more each, longer than
// fetching all its code at once. Two changes to the built scripts:
//
// - each lazily loaded script imports, after its own imports, every script it reaches through
//   them, so that they are all asked for as soon as it has come;
// - where a script loads another lazily (`import("./chunk-….js")`, an area's code at the first
//   tap), it first asks the browser to fetch that one and its imports (modulepreload), the largest
//   first, so that they come beside it rather than after it.
//
// The added imports are each reached through the file's own already, and a preload only fetches,
// so every module still runs in the same order. The scripts the host page loads at start-up (and
// theirs) are left out: the browser holds them by then. The service worker's list of file hashes
// is brought up to date for the files changed.
//
//   node tools/chunk-imports.mjs <build's browser folder>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The static imports a bundler writes at the head of a module: `import{a as b}from"./x.js";`,
// `import"./y.js";`, `import*as c from"./z.js";`, after comments. Anything else ends the head; an
// import missed here only leaves that file as it was.
const HEAD_COMMENT = /^\s*(?:\/\*[\s\S]*?\*\/|\/\/[^\n]*\n)/;
const HEAD_IMPORT =
  /^\s*import\s*(?:(?:\{[^}]*\}|\*\s*as\s+[\w$]+|[\w$]+(?:\s*,\s*\{[^}]*\})?)\s*from\s*)?(["'])\.\/([^"'/]+\.js)\1\s*;?/;

/** The files a module imports statically, and where its head of imports ends. */
export function headImports(code) {
  const files = [];
  let at = 0;
  for (;;) {
    const rest = code.slice(at);
    const comment = HEAD_COMMENT.exec(rest);
    if (comment) {
      at += comment[0].length;
      continue;
    }
    const found = HEAD_IMPORT.exec(rest);
    if (!found) return { files, end: at };
    files.push(found[2]);
    at += found[0].length;
  }
}

// A lazy load as the bundler writes it: import(`./chunk-x.js`) (or with quotes).
const DYNAMIC_IMPORT = /\bimport\(\s*([`"'])\.\/([^`"'/]+\.js)\1\s*\)/g;

// Asks the browser for the files a lazy load will need, each once. Added to a script that loads
// others lazily; a function declaration, so that it is there wherever the script calls it.
const PRELOAD = '__orlanzaModulePreload';
const PRELOAD_FUNCTION =
  `function ${PRELOAD}(n){if(typeof document==="undefined")return;const s=${PRELOAD}.s||(${PRELOAD}.s=new Set);` +
  `for(const h of n){if(s.has(h))continue;s.add(h);const l=document.createElement("link");l.rel="modulepreload";` +
  `l.href=new URL(h,import.meta.url).href;document.head.appendChild(l)}}`;

/** The scripts the host page loads itself (module scripts and their preloads). */
function pageScripts(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"/]+\.js)"/g)].map((m) => m[1]);
}

/** Makes both changes to the scripts in `dir`; returns the names of the files changed. */
export function flattenImports(dir) {
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const modules = new Map(names.map((name) => [name, { code: readFileSync(join(dir, name), 'utf8') }]));
  for (const module of modules.values()) Object.assign(module, headImports(module.code));

  // Each file's closure is asked for by both passes, and again by every lazy load of it.
  const closures = new Map();
  const reached = (start) => {
    if (closures.has(start)) return closures.get(start);
    const seen = new Set();
    const visit = (name) => {
      for (const next of modules.get(name)?.files ?? []) {
        if (seen.has(next) || !modules.has(next)) continue;
        seen.add(next);
        visit(next);
      }
    };
    visit(start);
    closures.set(start, seen);
    return seen;
  };

  const indexPath = join(dir, 'index.html');
  const atStart = new Set();
  for (const name of existsSync(indexPath) ? pageScripts(readFileSync(indexPath, 'utf8')) : []) {
    if (!modules.has(name)) continue;
    atStart.add(name);
    for (const next of reached(name)) atStart.add(next);
  }

  const sizes = new Map([...modules].map(([name, module]) => [name, module.code.length]));
  const changed = new Set();
  for (const [name, module] of modules) {
    if (atStart.has(name)) continue;
    const own = new Set(module.files);
    const missing = [...reached(name)].filter((next) => !own.has(next) && !atStart.has(next) && next !== name);
    if (missing.length === 0) continue;
    const added = missing.map((next) => `import"./${next}";`).join('');
    module.code = module.code.slice(0, module.end) + added + module.code.slice(module.end);
    changed.add(name);
  }

  for (const [name, module] of modules) {
    if (module.code.includes(`function ${PRELOAD}(`)) continue;
    // What the loading script holds already, and what the page loaded at start-up, needs no fetch.
    const held = new Set([name, ...reached(name), ...atStart]);
    let preloads = 0;
    module.code = module.code.replace(DYNAMIC_IMPORT, (call, _quote, target) => {
      const needed = [...reached(target)].filter((next) => !held.has(next) && next !== target);
      if (!modules.has(target) || needed.length === 0) return call;
      preloads++;
      // The loaded file is asked for with its imports, and the largest first: a browser opens
      // only six connections to a host, and a file asked for last (the area's own code, often
      // the largest) waited for a free one behind the small ones.
      const bySize = [target, ...needed].sort((a, b) => sizes.get(b) - sizes.get(a) || a.localeCompare(b));
      return `(${PRELOAD}(${JSON.stringify(bySize)}),${call})`;
    });
    if (preloads === 0) continue;
    module.code += `\n${PRELOAD_FUNCTION}\n`;
    changed.add(name);
  }
  for (const name of changed) writeFileSync(join(dir, name), modules.get(name).code);
  rehash(dir, changed);
  return [...changed];
}

/** Brings the service worker's list of file hashes up to date for the files of `dir` named. */
export function rehash(dir, names) {
  const manifestPath = join(dir, 'ngsw.json');
  const changed = new Set(names);
  if (!changed.size || !existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  for (const key of Object.keys(manifest.hashTable)) {
    const name = key.slice(key.lastIndexOf('/') + 1);
    if (changed.has(name)) {
      manifest.hashTable[key] = createHash('sha1')
        .update(readFileSync(join(dir, name)))
        .digest('hex');
    }
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/chunk-imports.mjs <build browser folder>');
    process.exit(2);
  }
  const changed = flattenImports(dir);
  console.log(`${dir}: ${changed.length} scripts changed`);
}
