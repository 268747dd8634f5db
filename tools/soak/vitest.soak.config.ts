// The soak of `npm run soak`: one long test that vitest runs alone, so that each reload can reset the modules.
import { defineConfig, mergeConfig } from 'vitest/config';
import base from '../../vitest.config';

export default mergeConfig(
  { resolve: base.resolve },
  defineConfig({
    test: {
      include: ['tools/soak/cli.soak.ts'],
      environment: 'node',
      testTimeout: 24 * 3600 * 1000,
    },
  }),
);
