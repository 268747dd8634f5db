// Browser test harness: Debian's chromium through playwright-core, one browser per test file, the built site.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser, waitBooted, withTestFps } from './chromium';

export { launchBrowser } from './chromium';

const outputDir = fileURLToPath(new URL('../../test-output', import.meta.url));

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
    await this.page.goto(withTestFps(url));
    await waitBooted(this.page);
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

  /**
   * Waits for `seconds` more engine time. Prefer this to wall-clock waits: on a loaded machine frames are
   * clamped to 0.1 s, so the game falls behind the wall clock.
   */
  async waitEngineSeconds(seconds: number, timeoutMs = 20_000): Promise<void> {
    const start = await this.page.evaluate(() => (window as any).__engine.time() as number);
    await this.page.waitForFunction(([s, k]) => (window as any).__engine.time() >= s + k, [start, seconds] as const, {
      timeout: timeoutMs,
    });
  }

  /**
   * Polls a node's active state on engine time rather than guessing a wait. A panel comes into the tree a frame
   * before it has set its texts and taps up, so a node that became active is given two more frames.
   */
  async waitActive(name: string, seconds = 5, active = true): Promise<void> {
    for (let waited = 0; waited < seconds; waited += 0.25) {
      if (!!(await this.activeInHierarchy(name)) === active) {
        if (active) await this.waitFrames(2);
        return;
      }
      await this.waitEngineSeconds(0.25, 60_000);
    }
    throw new Error(`${name} never became ${active ? 'active' : 'inactive'}`);
  }

  /** Closes the month's news pop-up if it shows (it holds the battle and covers the map), as a player would. */
  async dismissNews(): Promise<boolean> {
    if (!(await this.activeInHierarchy('event_panel'))) return false;
    await this.tap('event_panel/btn_close');
    await this.waitEngineSeconds(0.3);
    // Closing before the last page asks first.
    if (await this.activeInHierarchy('confirm_dialog')) await this.tap('confirm_dialog/btn_confirm');
    await this.waitEngineSeconds(0.3);
    return true;
  }

  /**
   * Taps away a dish's level-up or a gain pop-up the game showed by itself, as a player would: the news, a
   * visitor's talk and the résumés wait for it to close. Says whether there was one.
   */
  async dismissResults(): Promise<boolean> {
    for (const root of ['material_upgrade_panel', 'material_gain_panel']) {
      if (!(await this.activeInHierarchy(root))) continue;
      await this.tap(`${root}/sp_title`);
      await this.waitEngineSeconds(0.5);
      return true;
    }
    return false;
  }

  /** Plays on until the month's statement takes taps, tapping away the pop-ups that hold the month meanwhile. */
  async waitStatement(polls = 3200): Promise<void> {
    for (let i = 0; i < polls && !(await this.activeInHierarchy('btnContinue')); i++) {
      if (!(await this.dismissResults())) await this.waitEngineSeconds(0.25, 60_000);
    }
    await this.waitActive('btnContinue', 5);
  }

  /** From the start menu: the saved game continued, its slot chosen, until its restaurant runs. */
  async continueSaved(): Promise<void> {
    await this.waitActive('btn_continue', 30);
    await this.tap('btn_continue');
    await this.waitActive('setting_cell', 30);
    await this.tap('setting_cell');
    await this.waitActive('battle_panel', 60);
  }

  /** From the start menu: a new game under `name`, typed into the name entry as a player would. */
  async newGame(name: string): Promise<void> {
    await this.tap('btn_new');
    await this.waitActive('editbox');
    await this.tap('editbox');
    // The DOM input opens on the next frame: type only once it has the focus.
    await this.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await this.page.keyboard.insertText(name);
    await this.tap('btn_confirm');
  }

  /** Waits, frame by frame, until the node is active and neither it nor any parent is see-through. */
  async waitShown(pathOrName: string, timeoutMs = 10_000): Promise<void> {
    await this.page.waitForFunction(
      (p) => {
        let n = (window as any).__engine.find(p);
        if (!n?.activeInHierarchy) return false;
        for (; n; n = n.parent) if (n.opacity <= 0) return false;
        return true;
      },
      pathOrName,
      { timeout: timeoutMs },
    );
  }

  /**
   * Taps the centre of a node's screen rectangle through the real pointer path, once the node shows: a panel
   * is in the tree, still see-through, for a frame or two before it takes taps.
   */
  async tap(pathOrName: string): Promise<void> {
    await this.waitShown(pathOrName).catch(() => undefined);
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

  /** RGBA pixels of a region of a screenshot (CSS pixels at device scale 1). */
  pixels(png: Buffer, rect: CssRect): Pixels {
    return cropPixels(decodePng(png), rect);
  }
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** Decodes the 8-bit, non-interlaced RGB(A) PNGs chromium writes for screenshots. */
export function decodePng(png: Buffer): Pixels {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const len = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) throw new Error('unsupported PNG layout');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    offset += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let v = src[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[i] = v & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    data[i * 4] = rows[j];
    data[i * 4 + 1] = rows[j + 1];
    data[i * 4 + 2] = rows[j + 2];
    data[i * 4 + 3] = channels === 4 ? rows[j + 3] : 255;
  }
  return { width, height, data };
}

export function cropPixels(p: Pixels, r: CssRect): Pixels {
  const x0 = Math.max(0, Math.floor(r.x));
  const y0 = Math.max(0, Math.floor(r.y));
  const w = Math.max(0, Math.min(p.width - x0, Math.ceil(r.width)));
  const h = Math.max(0, Math.min(p.height - y0, Math.ceil(r.height)));
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    data.set(p.data.subarray(((y0 + y) * p.width + x0) * 4, ((y0 + y) * p.width + x0 + w) * 4), y * w * 4);
  return { width: w, height: h, data };
}

/** One browser for a test file: `const { game, close } = await openGame()` in beforeAll, `close()` in afterAll. */
export async function openGame(
  query = '',
  viewport?: { width: number; height: number },
  options: { hasTouch?: boolean; isMobile?: boolean } = {},
) {
  const session = await launchBrowser(viewport, options);
  const page = session.context.pages()[0] ?? (await session.context.newPage());
  const game = new GamePage(page);
  await game.open(query);
  return { game, session, close: () => session.close() };
}
