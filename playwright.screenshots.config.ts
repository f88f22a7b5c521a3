import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run screenshots`: every screen at phone and tablet width, with the browser tests' services.
export default defineConfig({
  ...base,
  testMatch: /\.shoot\.ts$/,
  retries: 0,
  reporter: 'line',
  timeout: 90_000,
  projects: [
    { name: 'phone', use: { browserName: 'chromium' } },
    {
      name: 'wide',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
    },
  ],
});
