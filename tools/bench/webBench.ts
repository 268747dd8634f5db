// npm run bench:web — the engine in headless chromium. First a scene like the game's (several textures, text,
// nested panels, tinted and mirrored sprites, a moving crowd), timed over the whole frame: engine update,
// mirroring to pixi and pixi's own render call, all on the page's main thread. Then the game itself: how many
// full screens of pixels the start menu and the restaurant screen draw per frame.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { FillReport } from '../../src/engine/web/render/FillCounter';
import { launchBrowser } from '../../tests/browser/chromium';
import viteConfig from '../../vite.config';
import { verdict } from './benchUtil';

/** Half of a 60 Hz frame: the rest is the browser's, the compositor's and the GPU's. */
const TARGET_FRAME_MS = 8;
const TARGET_START_MENU_SCREENS = 3;
const TARGET_RESTAURANT_SCREENS = 4;
const RESTAURANT_SETTLE_SECONDS = 6;
const root = fileURLToPath(new URL('../..', import.meta.url));

const line = (label: string, figure: string, goal: string, pass: boolean) =>
  console.log(`  ${label.padEnd(40)} ${figure.padStart(9)}  (goal ${goal}, ${verdict(pass)})`);

async function sceneBench(page: Page, base: string): Promise<void> {
  await page.goto(`${base}tools/bench/web/bench.html`);
  await page.waitForFunction(() => window.__bench?.result || window.__bench?.error, null, { timeout: 120_000 });
  const { result, error } = (await page.evaluate(() => window.__bench))!;
  await page.screenshot({ path: join(root, 'test-output/bench-web.png') });
  if (error || !result) throw new Error(`bench page failed: ${error}`);
  console.log(`web bench: ${result.scene}, ${result.frames} frames in headless chromium`);
  line(
    'median whole frame (update+mirror+render)',
    `${result.medianFrameMs.toFixed(3)} ms`,
    `at most ${TARGET_FRAME_MS} ms`,
    result.medianFrameMs <= TARGET_FRAME_MS,
  );
  console.log(
    `    of which update ${result.medianUpdateMs.toFixed(3)} ms, mirroring ${result.medianSyncMs.toFixed(3)} ms, pixi render ${result.medianRenderMs.toFixed(3)} ms; 95th percentile frame ${result.p95FrameMs.toFixed(3)} ms`,
  );
}

/** Polls the game's test hook on engine time until the node is active. */
async function waitActive(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((n) => (window as any).__engine?.activeInHierarchy(n) === true, name, { timeout });
}

async function tap(page: Page, name: string): Promise<void> {
  const r = await page.evaluate((n) => (window as any).__engine.rect(n), name);
  if (!r) throw new Error(`no node ${name} to tap`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The fill of a frame after `seconds` more engine time with the counter on. */
async function fillAfter(page: Page, seconds: number): Promise<FillReport> {
  const start = await page.evaluate(() => {
    (window as any).__engine.fill();
    return (window as any).__engine.time() as number;
  });
  await page.waitForFunction(([s, k]) => (window as any).__engine.time() >= s + k, [start, seconds] as const);
  return page.evaluate(() => (window as any).__engine.fill() as FillReport);
}

function printFill(label: string, fill: FillReport, target: number): void {
  line(`${label} fill per frame`, `${fill.screens.toFixed(2)} screens`, `at most ${target}`, fill.screens <= target);
  console.log(
    `    ${fill.draws} draws; the largest: ${fill.largest
      .slice(0, 4)
      .map((d) => `${d.path.split('/').slice(-2).join('/')} ${d.screens.toFixed(2)}`)
      .join(', ')}`,
  );
}

async function gameFill(page: Page, base: string): Promise<void> {
  // Consent given before, as on every start after the first.
  await page.addInitScript(() => localStorage.setItem('confirm_permission', 'true'));
  await page.goto(`${base}?test=1`);
  await page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: 60_000 });
  await waitActive(page, 'btn_new');
  console.log('game screens, 1280x720:');
  printFill('start menu', await fillAfter(page, 1), TARGET_START_MENU_SCREENS);
  await page.screenshot({ path: join(root, 'test-output/bench-web-start-menu.png') });
  await tap(page, 'btn_new');
  await waitActive(page, 'editbox');
  await tap(page, 'editbox');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.insertText('老街面馆');
  await tap(page, 'btn_confirm');
  await waitActive(page, 'battle_panel');
  await waitActive(page, 'hud_panel');
  // The map and its furniture come in over the first seconds of the screen.
  printFill('restaurant screen', await fillAfter(page, RESTAURANT_SETTLE_SECONDS), TARGET_RESTAURANT_SCREENS);
  await page.screenshot({ path: join(root, 'test-output/bench-web-restaurant.png') });
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'web-bench-'));
  const config = {
    ...viteConfig,
    root,
    base: '/',
    configFile: false as const,
    logLevel: 'warn' as const,
    build: {
      ...viteConfig.build,
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: [join(root, 'index.html'), join(root, 'tools/bench/web/bench.html')] },
    },
  };
  await build(config);
  // Cross-origin isolation gives performance.now() microsecond steps instead of 100 µs ones.
  const headers = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, headers } });
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const session = await launchBrowser({ width: 1280, height: 720 });
  try {
    await mkdir(join(root, 'test-output'), { recursive: true });
    await sceneBench(session.context.pages()[0] ?? (await session.context.newPage()), base);
    await gameFill(await session.context.newPage(), base);
  } finally {
    await session.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exitCode = 1;
});
