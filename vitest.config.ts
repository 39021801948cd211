/*
 * Runs the matching tests in Node's environment on worker threads, restoring spies between tests.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'devserver/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
  },
});
