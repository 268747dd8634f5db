// The Vite dev server the browser tests' source pages come from: one for the whole run, started by the global
// set-up, so every test file's pages share its transformed modules instead of each file transforming the game
// again on a server of its own.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import viteConfig from '../../vite.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface DevServerHost {
  /** "http://127.0.0.1:port/" */
  baseUrl: string;
  close(): Promise<void>;
}

/** A dev server on a free port of 127.0.0.1, its modules transformed ahead from the game's and test pages' entries. */
export async function hostDevServer(): Promise<DevServerHost> {
  const server = await createServer({
    ...viteConfig,
    root,
    configFile: false,
    logLevel: 'warn',
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      warmup: { clientFiles: ['./src/main.web.ts', './tests/browser/pages/*.ts'] },
    },
    // Bundled before the first request, so the page is not reloaded while it boots.
    optimizeDeps: { include: ['pixi.js', 'howler', 'fflate', 'fast-xml-parser', 'valibot'] },
  });
  try {
    await server.listen();
  } catch (err) {
    await server.close();
    throw err;
  }
  const { port } = server.httpServer!.address() as AddressInfo;
  return { baseUrl: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
