import { defineConfig } from 'vitest/config';

// Merged by @angular/build:unit-test (angular.json "runnerConfig").
export default defineConfig({
  test: {
    server: {
      deps: {
        // @ionic/angular imports the directory '@ionic/core/loader', which Node's ESM loader
        // rejects; let Vite resolve and transform these packages instead.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
