// Tests that run under plain Node: the stand-in service and framework-free tools.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['standin/**/*.test.mjs', 'scripts/**/*.test.mjs'],
  },
});
