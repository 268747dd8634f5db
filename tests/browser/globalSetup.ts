// One build and one static server for every browser test file: the tests see what `npm run build` ships, plus
// the scenes only tests open.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import viteConfig from '../../vite.config';
import { hostDevServer } from './devServerHost';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    devBaseUrl: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));
export const TEST_BUILD_MODE = 'browser-test';

export default async function setup(project: TestProject) {
  // A private output folder: runs in parallel (or a developer's own dist/) cannot trip over each other.
  const outDir = await mkdtemp(join(tmpdir(), 'game-dist-'));
  // The config object itself, not its file: Vite's own config loader would bundle it a second time.
  const config = {
    ...viteConfig,
    root,
    // The production build with the test scenes in: the tests open them by name (bundle.test.ts checks that
    // a production build has none).
    mode: TEST_BUILD_MODE,
    configFile: false as const,
    logLevel: 'warn' as const,
    build: { ...viteConfig.build, outDir, emptyOutDir: true },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no TCP address');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  const dev = await hostDevServer();
  project.provide('devBaseUrl', dev.baseUrl);
  return async () => {
    await dev.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
