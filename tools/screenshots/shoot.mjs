// Writes a screenshot of every registered screen, in light, dark and 200 % text, at phone (390 px)
// and tablet (1280 px) width, into one folder: `screenshots/` (or the folder given as argument).
// Builds the browser-test build first, serves it on a free port and uses the browser tests' own
// services (news site, video API, feeds, accounts), so nothing of the demo's ports is needed.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// Arguments after a lone "--" go to the test runner (a --grep of screens, a --project).
const [own, forwarded] = ((dash) =>
  dash < 0 ? [process.argv.slice(2), []] : [process.argv.slice(2, dash), process.argv.slice(dash + 1)])(
  process.argv.indexOf('--'),
);
const folder = resolve(own.find((a) => !a.startsWith('--')) ?? 'screenshots');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
    probe.on('error', fail);
  });
}

if (!own.includes('--no-build')) run('npm', ['run', 'build:e2e']);
rmSync(folder, { recursive: true, force: true });
const port = await freePort();
run('npx', ['playwright', 'test', '--config', 'playwright.screenshots.config.ts', ...forwarded], {
  E2E_PORT: String(port),
  SCREENSHOTS_DIR: folder,
});
console.log(`Screenshots in ${folder}`);
