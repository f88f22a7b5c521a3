// The build pass that lets each lazily loaded script name all the scripts it needs.
//   node --test tools/chunk-imports.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, test } from 'node:test';
import { flattenImports, headImports } from './chunk-imports.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Each module notes when it runs. main is the host page's and loads area lazily; what area needs
// sits up to three imports deep; deep is reached twice, and shared is main's too. first runs
// before all that area's other imports reach: it must still do so.
const SCRIPTS = {
  'main.js': 'import"./shared.js";globalThis.ran.push("main");export const load=()=>import("./area.js");',
  'shared.js': 'globalThis.ran.push("shared");export const s=1;',
  'area.js':
    '/*! licence */import"./first.js";import{a as x}from"./a.js";import*as y from"./side.js";globalThis.ran.push("area");',
  'first.js': 'globalThis.ran.push("first");',
  'a.js': 'import{b as z}from"./b.js";globalThis.ran.push("a");export const a=1;',
  'b.js': 'import"./deep.js";import{s}from"./shared.js";globalThis.ran.push("b");export const b=1;',
  'side.js': 'import"./deep.js";globalThis.ran.push("side");export const c=1;',
  'deep.js': 'globalThis.ran.push("deep");const from="./not-an-import.js";export{from};',
};
const PAGE = '<link rel="modulepreload" href="shared.js"><script src="main.js" type="module"></script>';

function build() {
  const dir = mkdtempSync(join(tmpdir(), 'chunk-imports-'));
  dirs.push(dir);
  for (const [name, code] of Object.entries(SCRIPTS)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), PAGE);
  const hashTable = Object.fromEntries(Object.keys(SCRIPTS).map((name) => [`/${name}`, 'old']));
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));
  return dir;
}

/**
 * The order in which the modules of a build run when the app loads the area, and the files the
 * page was asked to preload by then (through a stand-in for the document's head).
 */
async function runOrder(dir) {
  // A copy of its own, so that Node's module cache holds nothing of another run.
  const copy = mkdtempSync(join(tmpdir(), 'chunk-imports-run-'));
  dirs.push(copy);
  cpSync(dir, copy, { recursive: true });
  globalThis.ran = [];
  const preloaded = [];
  globalThis.document = {
    createElement: () => ({}),
    head: { appendChild: (link) => preloaded.push(`${link.rel} ${link.href.slice(link.href.lastIndexOf('/') + 1)}`) },
  };
  try {
    const main = await import(pathToFileURL(join(copy, 'main.js')).href);
    await main.load();
    await main.load();
    return { ran: globalThis.ran, preloaded };
  } finally {
    delete globalThis.document;
  }
}

describe('a lazily loaded script names every script it needs', () => {
  test('the reading of a head of imports', () => {
    assert.deepEqual(headImports(SCRIPTS['area.js']).files, ['first.js', 'a.js', 'side.js']);
    assert.deepEqual(headImports(SCRIPTS['main.js']).files, ['shared.js'], 'a dynamic import is no head import');
    assert.deepEqual(headImports(SCRIPTS['deep.js']).files, [], 'a string further on is no import');
  });

  test('the scripts three imports deep are named by the first, after its own imports, and nothing runs in another order', async () => {
    const dir = build();
    const before = await runOrder(dir);
    assert.deepEqual(before.preloaded, []);

    const changed = flattenImports(dir).sort();
    assert.deepEqual(changed, ['a.js', 'area.js', 'main.js']);
    const area = readFileSync(join(dir, 'area.js'), 'utf8');
    assert.deepEqual(headImports(area).files, ['first.js', 'a.js', 'side.js', 'b.js', 'deep.js']);
    assert.ok(area.endsWith('globalThis.ran.push("area");'));
    assert.deepEqual(headImports(readFileSync(join(dir, 'a.js'), 'utf8')).files, ['b.js', 'deep.js']);
    // The page's own scripts keep their imports, and no script names what the page has loaded.
    assert.deepEqual(headImports(readFileSync(join(dir, 'main.js'), 'utf8')).files, ['shared.js']);
    assert.ok(!area.includes('shared.js'));

    const after = await runOrder(dir);
    assert.deepEqual(after.ran, before.ran);
    assert.deepEqual(before.ran, ['shared', 'main', 'first', 'deep', 'b', 'a', 'side', 'area']);
    // Loading the area asks once for it and all it needs but what the page holds, before the area
    // has come, the largest file first: six connections to a host are shared by them all.
    const files = after.preloaded.map((preload) => preload.replace('modulepreload ', ''));
    assert.deepEqual([...files].sort(), ['a.js', 'area.js', 'b.js', 'deep.js', 'first.js', 'side.js']);
    const size = (name) => SCRIPTS[name].length;
    assert.deepEqual(
      files,
      [...files].sort((x, y) => size(y) - size(x)),
    );
    assert.equal(files[0], 'area.js');
  });

  test("the service worker's hashes are those of the files as they are now", () => {
    const dir = build();
    flattenImports(dir);
    const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    const sha1 = (name) =>
      createHash('sha1')
        .update(readFileSync(join(dir, name)))
        .digest('hex');
    assert.equal(hashTable['/area.js'], sha1('area.js'));
    assert.equal(hashTable['/a.js'], sha1('a.js'));
    assert.equal(hashTable['/b.js'], 'old', 'an unchanged file keeps its entry');
  });

  test('a second pass changes nothing', () => {
    const dir = build();
    flattenImports(dir);
    assert.deepEqual(flattenImports(dir), []);
  });
});
