import { defineConfig } from 'vitest/config';

// Settings for the family app's unit tests under `ng test`. Ionic and Stencil ship directory
// imports that Node refuses, so they are inlined into the test bundle; so is the chat list's
// scroll engine, whose `main` is a browser bundle that Node cannot import by name. A test that
// loads a lazy screen with its chunk gets more than Vitest's 5 s on a busy machine.
export default defineConfig({
  test: {
    testTimeout: 15_000,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /ngx-ui-scroll/, /vscroll/] } },
  },
});
