import { defineConfig } from 'vitest/config';

// Merged by @angular/build:unit-test (angular.json "runnerConfig").
export default defineConfig({
  test: {
    // The video service's tests run against the local video API, started once here.
    globalSetup: ['tools/video-api/unit-setup.mjs'],
  },
});
