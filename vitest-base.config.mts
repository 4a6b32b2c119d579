import { defineConfig } from 'vitest/config';

// Each test file runs in a fresh module graph and DOM: a file's leftovers (an overlay on the page, a
// one-per-app request in flight, a stored account value) can never reach the next file.
export default defineConfig({
  test: {
    isolate: true,
    // Screen tests load Ionic's components on first use; on a busy machine that takes seconds.
    testTimeout: 15_000,
  },
});
