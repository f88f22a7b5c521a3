import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Browsers cannot be downloaded here: use the system Chromium (Debian's `chromium`) or CHROMIUM_PATH.
function systemChromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/** A port nothing listens on now, asked of the system by a short-lived process (the config is synchronous). */
function freePort(): string {
  const probe =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// The app is served on a free port unless E2E_PORT names one (a server already there is then used
// as it is), so a demo or another run beside the tests is no matter. The workers read this file
// again and inherit the port through the environment.
process.env['E2E_PORT'] ??= freePort();
const port = Number(process.env['E2E_PORT']);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : undefined,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 30_000,
  // The news tests run against a real news site of their own, the video tests against a local
  // video API, the feed tests against the feed query service and the demo feed host, the account
  // tests against an account emulator; each is started once for the whole run.
  globalSetup: [
    './e2e/support/news-site.setup.ts',
    './e2e/support/video-api.setup.ts',
    './e2e/support/feeds.setup.ts',
    './e2e/support/auth-emulator.setup.ts',
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    // The app's service worker would answer requests before page.route() sees them; the offline
    // tests turn it back on.
    serviceWorkers: 'block',
    launchOptions: { executablePath: systemChromium() },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, grepInvert: /@wide/ },
    {
      name: 'wide',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
      grep: /@wide/,
    },
  ],
  webServer: {
    // The browser-test build (npm run build:e2e): production code plus the platform recorder.
    command: `node tools/serve.mjs dist/e2e/browser --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
