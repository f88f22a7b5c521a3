import { defineConfig } from 'vitest/config';

// Merged by @angular/build:unit-test (angular.json "runnerConfig").
export default defineConfig({
  test: {
    // The video service's tests run against the local video API, started once here.
    globalSetup: ['tools/video-api/unit-setup.mjs'],
    server: {
      deps: {
        // @ionic/angular imports the directory '@ionic/core/loader', which Node's ESM loader
        // rejects; let Vite resolve and transform these packages instead.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
