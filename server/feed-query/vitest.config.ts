import { defineConfig } from 'vitest/config';

// The feed query service's tests: the real service on a free port against feed hosts of our own
// on loopback.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['test/**/*.test.ts'],
    testTimeout: 20_000,
  },
});
