import { defineConfig } from 'vitest/config';

// Settings for the family app's unit tests under `ng test`. Ionic and Stencil ship directory
// imports that Node refuses, so they are inlined into the test bundle.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
