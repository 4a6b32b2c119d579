// Tests that run under plain Node: the stand-in service and framework-free tools.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['standin/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    // The first lint of a file with type information, or a stand-in starting, can take seconds
    // on a busy machine; a wait is not a failure.
    testTimeout: 20_000,
    // The same for a stand-in's start and each test's reset of its demo data (the hooks).
    hookTimeout: 30_000,
  },
});
