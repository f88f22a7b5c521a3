// The build pass that carries the compile hint from a source file to the script built of it.
//   node --test tools/compile-hints.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { HINT, carryCompileHints } from './compile-hints.mjs';

const roots = [];
after(() => roots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Which sources went into which script, as the build lists them. Only `library.js` holds a source
// of the project that asks for the hint; a package's file with the same line, a hint written
// inside a line, and the style sheet built beside the library count for nothing.
const SOURCES = {
  'src/library.ts': `// Runs in full.\n${HINT}\nexport const run = 1;\n`,
  'src/screen.ts': `export const hint = '${HINT}';\n`,
  'node_modules/widget/index.js': `${HINT}\nexport const w = 1;\n`,
};
const OUTPUTS = {
  'library.js': ['node_modules/widget/index.js', 'src/library.ts'],
  'screen.js': ['src/screen.ts'],
  'widget.js': ['node_modules/widget/index.js'],
  'library.css': ['src/library.ts'],
};

function build() {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  roots.push(root);
  for (const [path, text] of Object.entries(SOURCES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const dir = join(root, 'browser');
  mkdirSync(dir);
  for (const name of Object.keys(OUTPUTS)) writeFileSync(join(dir, name), `code of ${name}`);
  writeFileSync(join(dir, 'library.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  const hashTable = Object.fromEntries(Object.keys(OUTPUTS).map((name) => [`/${name}`, 'old']));
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));
  const outputs = Object.fromEntries(
    Object.entries(OUTPUTS).map(([name, inputs]) => [name, { inputs: Object.fromEntries(inputs.map((i) => [i, {}])) }]),
  );
  writeFileSync(join(root, 'stats.json'), JSON.stringify({ outputs }));
  return { root, dir, stats: join(root, 'stats.json') };
}

describe('the compile hint reaches the script built of a source that asks for it', () => {
  test('only that script starts with the hint on a line of its own, its map a line later and its hash new', () => {
    const { root, dir, stats } = build();
    assert.deepEqual(carryCompileHints(dir, stats, root), ['library.js']);
    const read = (name) => readFileSync(join(dir, name), 'utf8');
    assert.equal(read('library.js'), `${HINT}\ncode of library.js`);
    for (const name of ['screen.js', 'widget.js', 'library.css']) assert.equal(read(name), `code of ${name}`);
    assert.equal(JSON.parse(read('library.js.map')).mappings, ';AAAA;AACA');
    const { hashTable } = JSON.parse(read('ngsw.json'));
    assert.equal(hashTable['/library.js'], createHash('sha1').update(read('library.js')).digest('hex'));
    assert.equal(hashTable['/screen.js'], 'old');
  });

  test('a second pass changes nothing', () => {
    const { root, dir, stats } = build();
    carryCompileHints(dir, stats, root);
    const once = readFileSync(join(dir, 'library.js.map'), 'utf8');
    assert.deepEqual(carryCompileHints(dir, stats, root), []);
    assert.equal(readFileSync(join(dir, 'library.js'), 'utf8'), `${HINT}\ncode of library.js`);
    assert.equal(readFileSync(join(dir, 'library.js.map'), 'utf8'), once);
  });
});
