// Test pages that are not part of the build (tests/browser/pages/), and the game itself where a test reads its
// modules, come from the sources through the run's one Vite dev server (devServerHost.ts).
import { inject } from 'vitest';
import { launchBrowser, waitBooted, withTestFps } from './chromium';
import { GamePage } from './harness';

/** The run's dev server; `url('tests/browser/pages/x.html?test=1')` addresses a page. */
export interface DevServer {
  url(path?: string): string;
  /** Nothing to close: the server lives as long as the run. */
  close(): Promise<void>;
}

export async function startDevServer(): Promise<DevServer> {
  const base = inject('devBaseUrl');
  return {
    url: (path = '') => withTestFps(`${base}${path}`),
    close: async () => {},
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
export async function openDevPage(path: string): Promise<DevPage> {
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
    await waitBooted(page);
    return { game, close };
  } catch (err) {
    // A page that never boots must not leave its browser and server behind for the rest of the run.
    await close();
    throw err;
  }
}
