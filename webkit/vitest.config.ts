import { defineConfig } from 'vitest/config';

export default defineConfig({
  cacheDir: '../node_modules/.vite/webkit',
  test: {
    environment: 'node',
    include: ['**/*.spec.ts'],
    globalSetup: ['./lane.ts'],
    // One browser, driven one test at a time.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
