// Test pages that are not part of the build (tests/browser/pages/) are served from the sources by a Vite dev
// server of their own test file.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import viteConfig from '../../vite.config';
import { launchBrowser, withTestFps } from './chromium';
import { GamePage } from './harness';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A dev server on a free port of 127.0.0.1; `url('tests/browser/pages/x.html?test=1')` addresses a page. */
export interface DevServer {
  url(path?: string): string;
  close(): Promise<void>;
}

export async function startDevServer(): Promise<DevServer> {
  const server = await createServer({
    ...viteConfig,
    root,
    configFile: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    // Bundled before the first request, so the page is not reloaded while it boots.
    optimizeDeps: { include: ['pixi.js', 'howler', 'fflate', 'fast-xml-parser'] },
  });
  try {
    await server.listen();
  } catch (err) {
    await server.close();
    throw err;
  }
  const { port } = server.httpServer!.address() as AddressInfo;
  return {
    url: (path = '') => withTestFps(`http://127.0.0.1:${port}/${path}`),
    close: () => server.close(),
  };
}

export interface DevPage {
  game: GamePage;
  close(): Promise<void>;
}

/**
 * One dev server and one browser for a test file, opened on `path` and waited for until the page's engine runs:
 * `const dev = await openDevPage(PAGE)` in beforeAll, `await dev?.close()` in afterAll.
 */
export async function openDevPage(path: string, readyTimeoutMs = 40_000): Promise<DevPage> {
  const server = await startDevServer();
  let session: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  const close = async () => {
    await session?.close();
    await server.close();
  };
  try {
    session = await launchBrowser();
    const page = session.context.pages()[0] ?? (await session.context.newPage());
    const game = new GamePage(page);
    await page.goto(server.url(path));
    await page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: readyTimeoutMs });
    return { game, close };
  } catch (err) {
    // A page that never boots must not leave its browser and server behind for the rest of the run.
    await close();
    throw err;
  }
}
