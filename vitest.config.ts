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
          globalSetup: ['tests/unit/globalSetup.ts'],
          // Limits for a CI machine with every core busy: a test that boots the whole game takes 1-4 s on an idle
          // machine and ten times that at a load of five per core. Tests that play whole months set their own.
          testTimeout: 120_000,
          hookTimeout: 120_000,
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
