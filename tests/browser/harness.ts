// Browser test harness: Debian's chromium through playwright-core, one browser per test file, the built site.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

const outputDir = fileURLToPath(new URL('../../test-output', import.meta.url));

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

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

export async function launchBrowser(viewport = { width: 1280, height: 720 }): Promise<BrowserSession> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'game-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    viewport,
  });
  return {
    context,
    async close() {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

export interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page with its test hook, and what a test reads through it. */
export class GamePage {
  readonly consoleErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (msg) => {
      if (msg.type() === 'error') this.consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => this.consoleErrors.push(String(err.stack ?? err)));
  }

  /** Opens the built site with `?test=1` (plus `query`) and waits until the launch scene runs. */
  async open(query = ''): Promise<void> {
    const url = `${inject('baseUrl')}?test=1${query ? `&${query}` : ''}`;
    await this.page.goto(url);
    await this.page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: 20_000 });
  }

  rect(pathOrName: string): Promise<CssRect | null> {
    return this.page.evaluate((p) => (window as any).__engine.rect(p), pathOrName);
  }

  text(pathOrName: string): Promise<string | null> {
    return this.page.evaluate((p) => (window as any).__engine.text(p), pathOrName);
  }

  activeInHierarchy(pathOrName: string): Promise<boolean | null> {
    return this.page.evaluate((p) => (window as any).__engine.activeInHierarchy(p), pathOrName);
  }

  frames(): Promise<number> {
    return this.page.evaluate(() => (window as any).__engine.frames() as number);
  }

  /** Waits for `n` more engine frames. */
  async waitFrames(n: number): Promise<void> {
    const start = await this.frames();
    await this.page.waitForFunction(([s, k]) => (window as any).__engine.frames() >= s + k, [start, n] as const);
  }

  /** Taps the centre of a node's screen rectangle through the real pointer path. */
  async tap(pathOrName: string): Promise<void> {
    const r = await this.rect(pathOrName);
    if (!r) throw new Error(`tap: no node ${pathOrName}`);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Saves a screenshot in test-output/ and returns the PNG bytes. */
  async screenshot(name: string): Promise<Buffer> {
    const png = await this.page.screenshot();
    await mkdir(outputDir, { recursive: true });
    await writeFile(join(outputDir, `${name}.png`), png);
    return png;
  }

  /** RGBA pixels of a region of a PNG (CSS pixels at device scale 1), decoded by the browser. */
  async pixels(png: Buffer, rect: CssRect): Promise<{ width: number; height: number; data: number[] }> {
    return this.page.evaluate(
      async ([b64, r]) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const x = Math.max(0, Math.floor(r.x));
        const y = Math.max(0, Math.floor(r.y));
        const w = Math.max(1, Math.min(bitmap.width - x, Math.ceil(r.width)));
        const h = Math.max(1, Math.min(bitmap.height - y, Math.ceil(r.height)));
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, -x, -y);
        return { width: w, height: h, data: Array.from(ctx.getImageData(0, 0, w, h).data) };
      },
      [png.toString('base64'), rect] as const,
    );
  }
}

/** One browser for a test file: `const { game, close } = await openGame()` in beforeAll, `close()` in afterAll. */
export async function openGame(query = '', viewport?: { width: number; height: number }) {
  const session = await launchBrowser(viewport);
  const page = session.context.pages()[0] ?? (await session.context.newPage());
  const game = new GamePage(page);
  await game.open(query);
  return { game, session, close: () => session.close() };
}
