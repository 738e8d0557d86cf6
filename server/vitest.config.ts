import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep the test cache with the project's other caches, out of the source folder.
  cacheDir: '../node_modules/.vite/server',
  test: {
    environment: 'node',
    // The build scripts' tests run here too: they need node and no browser.
    include: ['**/*.spec.ts', '../scripts/**/*.spec.ts'],
  },
});
