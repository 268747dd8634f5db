import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const engine = fileURLToPath(new URL('./src/engine/index.ts', import.meta.url));

export default defineConfig({
  resolve: { alias: [{ find: /^@engine$/, replacement: engine }] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
          // Tests that boot the whole game headless take a few seconds when every core is busy.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          // Builds dist/ once and serves it; every test file then drives its own chromium.
          globalSetup: ['tests/browser/globalSetup.ts'],
          // A busy machine boots a page and plays its frames several times slower than an idle one.
          testTimeout: 180_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
