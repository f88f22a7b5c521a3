// The build server's caching: a file named by its content is kept for good, anything else is
// asked again each time.
//   node --test tools/serve.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { serveBuild } from './serve.mjs';

/**
 * Each row pairs a file name with the word its Cache-Control must hold. Two of the hashes contain
 * `_` or `-`, which the server's pattern has to accept. The two workers have a hyphen as well, but
 * "worker" is six characters where a hash has eight, so they stay `no-cache`.
 */
const FILES = [
  ['main-TRMLJ6XT.js', 'immutable'],
  ['chunk-DThUlwcA.js', 'immutable'],
  ['chunk-_QfqNn2c.js', 'immutable'],
  ['chunk-gl6fAoN-.js', 'immutable'],
  ['styles-5PWDUYLB.css', 'immutable'],
  ['offline-worker.js', 'no-cache'],
  ['ngsw-worker.js', 'no-cache'],
  ['index.html', 'no-cache'],
];

const dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
// One dummy body does for all, since the server chooses the cache header by name alone.
for (const [name] of FILES) writeFileSync(join(dir, name), '/* */');
const server = await serveBuild(dir);
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

test('keeps hashed scripts and styles for good, and asks again for the rest', async () => {
  const origin = `http://127.0.0.1:${server.address().port}`;
  for (const [name, expected] of FILES) {
    const response = await fetch(`${origin}/${name}`);
    // Reading the body to its end lets fetch release the connection.
    await response.arrayBuffer();
    assert.equal(response.status, 200, name);
    assert.match(response.headers.get('cache-control') ?? '', new RegExp(expected), name);
  }
});
