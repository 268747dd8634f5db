// Test pages that are not part of the build (tests/browser/pages/), and the game itself where a test reads its
// modules, come from the sources through the run's one Vite dev server (devServerHost.ts).
import { inject } from 'vitest';
import { launchBrowser, waitBooted, withTestFps } from './chromium';
import { GamePage } from './harness';

/** A page of the run's dev server: `devUrl('tests/browser/pages/x.html?test=1')`. */
export function devUrl(path = ''): string {
  return withTestFps(`${inject('devBaseUrl')}${path}`);
}

export interface DevPage {
  game: GamePage;
  close(): Promise<void>;
}

/**
 * One browser for a test file, opened on the dev server's `path` and waited for until the page's engine runs:
 * `const dev = await openDevPage(PAGE)` in beforeAll, `await dev?.close()` in afterAll.
 */
export async function openDevPage(path: string): Promise<DevPage> {
  let session: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  const close = async () => {
    await session?.close();
  };
  try {
    session = await launchBrowser();
    const page = session.context.pages()[0] ?? (await session.context.newPage());
    const game = new GamePage(page);
    await page.goto(devUrl(path));
    await waitBooted(page);
    return { game, close };
  } catch (err) {
    // A page that never boots must not leave its browser behind for the rest of the run.
    await close();
    throw err;
  }
}
