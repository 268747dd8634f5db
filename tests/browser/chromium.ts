// Which chromium to run and how: shared by the browser tests and the web bench.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Test pages draw at most this many frames a second: chromium without a GPU rasterises each frame on every core,
 * and four test pages at 60 frames would starve each other. Engine time per wall second stays the same.
 */
export const TEST_FPS = 20;

/**
 * How long a page may take to boot its engine: the pages served from the sources load hundreds of modules, and
 * on a busy machine that takes a minute or more.
 */
export const BOOT_TIMEOUT_MS = 180_000;

/** Waits until the page's engine runs its launch scene (the test hook's `ready`). */
export async function waitBooted(page: Page, timeoutMs = BOOT_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: timeoutMs });
}

/** The page address with the frame cap added when it opens the test hook (`?test=1`). */
export function withTestFps(url: string): string {
  return /[?&]test=1(&|$)/.test(url) && !/[?&]fps=/.test(url) ? `${url}&fps=${TEST_FPS}` : url;
}

/** CHROMIUM_PATH, else `chromium` on PATH. A missing browser is an error, never a skip. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export function chromiumArgs(): string[] {
  // The sandbox cannot start as root (CI containers); everywhere else it stays on.
  return process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : [...CHROMIUM_ARGS];
}

export interface BrowserSession {
  context: BrowserContext;
  close(): Promise<void>;
}

export async function launchBrowser(
  viewport = { width: 1280, height: 720 },
  options: { hasTouch?: boolean; isMobile?: boolean; deviceScaleFactor?: number } = {},
): Promise<BrowserSession> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'game-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    viewport,
    hasTouch: options.hasTouch ?? false,
    isMobile: options.isMobile ?? false,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  return {
    context,
    async close() {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}
