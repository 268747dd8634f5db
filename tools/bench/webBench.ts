// npm run bench:web — the engine in headless chromium, on the built game served from a local server. First a
// scene like the game's (several textures, text, nested panels, tinted and mirrored sprites, a moving crowd),
// timed over the whole frame: engine update, mirroring to pixi and pixi's own render call, all on the page's
// main thread. Then the game itself: the size of its scripts, how soon the start menu takes taps, how many
// full screens of pixels the start menu and the restaurant screen draw per frame, and the JavaScript of a
// frame of the full level-5 restaurant, continued from a save the game made headless.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { FillReport } from '../../src/engine/web/render/FillCounter';
import { launchBrowser } from '../../tests/browser/chromium';
import viteConfig from '../../vite.config';
import { median, verdict } from './benchUtil';
import { levelFiveSave } from './levelFiveSave';

/** Half of a 60 Hz frame: the rest is the browser's, the compositor's and the GPU's. */
const TARGET_FRAME_MS = 8;
const TARGET_START_MENU_SCREENS = 3;
const TARGET_RESTAURANT_SCREENS = 4;
const RESTAURANT_SETTLE_SECONDS = 6;
const TARGET_JS_KB = 600;
/** The splash's designed length from the first frame; the start menu must take taps at most this much after it. */
const SPLASH_MS = 4000;
const TARGET_MENU_LATE_MS = 500;
const TARGET_LEVEL_FIVE_JS_MS = 4;
/** Engine seconds of play before timing: the month's first diners come in. */
const LEVEL_FIVE_SETTLE_SECONDS = 10;
const LEVEL_FIVE_FRAMES = 120;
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
  // Engine time runs slow when the page does (frames are clamped): a loaded machine needs the long wait.
  await page.waitForFunction(([s, k]) => (window as any).__engine.time() >= s + k, [start, seconds] as const, {
    timeout: 300_000,
  });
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

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/** Gzipped bytes of every script the page can load: its entry and all it imports, at once or later. */
async function gameScriptBytes(outDir: string): Promise<{ gzip: number; raw: number; files: number }> {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])]) visit(next);
  };
  visit('index.html');
  let gzip = 0;
  let raw = 0;
  const files = [...new Set([...seen].map((key) => manifest[key].file))].filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const bytes = await readFile(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { gzip, raw, files: files.length };
}

interface MenuTimes {
  ready: number;
  shown: number;
  taps: number;
}

/**
 * Milliseconds from the page's start until the engine drew its first frame, the start menu's new-game button
 * was shown and a tap on it would reach it, watched on every animation frame from the page's start.
 */
async function startMenuTimes(page: Page): Promise<MenuTimes> {
  const handle = await page.waitForFunction(() => (window as any).__menuTimes?.taps, null, { timeout: 120_000 });
  await handle.dispose();
  return page.evaluate(() => (window as any).__menuTimes as MenuTimes);
}

/**
 * Watches the hook on every animation frame from the page's start. A string, not a function: the bench's own
 * compiled functions carry helpers the page does not have.
 */
const WATCH_START_MENU = `(() => {
  const times = {};
  window.__menuTimes = times;
  const see = () => {
    const engine = window.__engine;
    if (!engine || !engine.ready) return false;
    times.ready ??= performance.now();
    if (engine.activeInHierarchy('btn_new') !== true) return false;
    times.shown ??= performance.now();
    const r = engine.rect('btn_new');
    const hit = r ? engine.hitAt(r.x + r.width / 2, r.y + r.height / 2) : null;
    if (!hit || !hit.split('/').includes('btn_new')) return false;
    times.taps = performance.now();
    return true;
  };
  const look = () => {
    try {
      if (see()) return;
    } catch {}
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function gameFill(page: Page, base: string): Promise<void> {
  // Consent given before, as on every start after the first.
  await page.addInitScript(() => localStorage.setItem('confirm_permission', 'true'));
  await page.addInitScript(WATCH_START_MENU);
  await page.goto(`${base}?test=1`);
  const menu = await startMenuTimes(page);
  // The splash starts with the engine's first frame; the page's loading before it is the scripts' size's matter.
  const menuLate = menu.taps - menu.ready - SPLASH_MS;
  console.log('game screens, 1280x720:');
  line(
    'start menu takes taps after the splash',
    `${menuLate.toFixed(0)} ms`,
    `at most ${TARGET_MENU_LATE_MS} ms after its ${SPLASH_MS / 1000} s from the first frame`,
    menuLate <= TARGET_MENU_LATE_MS,
  );
  console.log(
    `    from the page's start: first frame ${menu.ready.toFixed(0)} ms, menu shown ${menu.shown.toFixed(0)} ms, ` +
      `taking taps ${menu.taps.toFixed(0)} ms`,
  );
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

/** Dismisses the month's news, if it is up, so play goes on under it. */
async function dismissNews(page: Page): Promise<void> {
  if (!(await page.evaluate(() => (window as any).__engine.activeInHierarchy('event_panel') === true))) return;
  await tap(page, 'event_panel/btn_close');
  await engineSeconds(page, 0.3);
  if (await page.evaluate(() => (window as any).__engine.activeInHierarchy('confirm_dialog') === true)) {
    await tap(page, 'confirm_dialog/btn_confirm');
  }
}

async function engineSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => (window as any).__engine.time() as number);
  await page.waitForFunction(([s, k]) => (window as any).__engine.time() >= s + k, [start, seconds] as const, {
    timeout: 60_000,
  });
}

/** The full level-5 restaurant continued from its save: the JavaScript of each frame, pixi's render call in. */
async function levelFive(page: Page, base: string, save: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('bench_save')) return;
    sessionStorage.setItem('bench_save', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, save);
  await page.goto(`${base}?test=1`);
  await page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: 60_000 });
  await waitActive(page, 'btn_continue');
  await tap(page, 'btn_continue');
  await waitActive(page, 'setting_cell');
  await tap(page, 'setting_cell');
  await waitActive(page, 'battle_panel', 60_000);
  for (let waited = 0; waited < LEVEL_FIVE_SETTLE_SECONDS; waited++) {
    await dismissNews(page);
    await engineSeconds(page, 1);
  }
  const profiler = profiling ? await startProfile(page) : null;
  const from = await page.evaluate(() => (window as any).__engine.frames() as number);
  const started = performance.now();
  await page.waitForFunction(([f, n]) => (window as any).__engine.frames() >= f + n, [from, LEVEL_FIVE_FRAMES], {
    timeout: 120_000,
  });
  if (profiler) {
    await profiler();
    const tree = (await page.evaluate(() => (window as any).__engine.dump())) as string;
    await writeFile(join(root, 'test-output/level-5-tree.txt'), tree);
  }
  const timings = (await page.evaluate(() => (window as any).__engine.timings())) as {
    jsMs: number;
    syncMs: number;
    renderMs: number;
  }[];
  const last = timings.slice(-LEVEL_FIVE_FRAMES);
  await page.screenshot({ path: join(root, 'test-output/bench-web-level-5.png') });
  const frames = last.map((t) => t.jsMs + t.renderMs);
  const mean = frames.reduce((a, b) => a + b, 0) / frames.length;
  const p95 = [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)];
  const wallPerFrame = (performance.now() - started) / frames.length;
  line(
    'level-5 restaurant, full: JS per frame',
    `${mean.toFixed(3)} ms`,
    `at most ${TARGET_LEVEL_FIVE_JS_MS} ms`,
    mean <= TARGET_LEVEL_FIVE_JS_MS,
  );
  console.log(
    `    the mean of ${frames.length} frames after ${LEVEL_FIVE_SETTLE_SECONDS} s of play; median ` +
      `${median(frames).toFixed(3)} ms, 95th percentile ${p95.toFixed(3)} ms; of a median frame: update ` +
      `${median(last.map((t) => t.jsMs - t.syncMs)).toFixed(3)} ms, mirroring ${median(last.map((t) => t.syncMs)).toFixed(3)} ms, ` +
      `pixi render ${median(last.map((t) => t.renderMs)).toFixed(3)} ms; the page drew a frame every ` +
      `${wallPerFrame.toFixed(0)} ms of wall time`,
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * Starts chromium's sampling profiler on the page; the function returned stops it, writes the profile to
 * test-output/level-5.cpuprofile and prints the functions that took the most time, alone and with their callees.
 */
async function startProfile(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    await writeFile(join(root, 'test-output/level-5.cpuprofile'), JSON.stringify(profile));
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const name = (n: ProfileNode) =>
      `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    let all = 0;
    profile.samples.forEach((id, i) => {
      const dt = profile.timeDeltas[i] ?? 0;
      all += dt;
      const leaf = byId.get(id)!;
      self.set(name(leaf), (self.get(name(leaf)) ?? 0) + dt);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const key = name(byId.get(at)!);
        if (seen.has(key)) continue;
        seen.add(key);
        total.set(key, (total.get(key) ?? 0) + dt);
      }
    });
    const top = (m: Map<string, number>, label: string) => {
      console.log(`  ${label} (of ${(all / 1000).toFixed(0)} ms sampled):`);
      for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, 40))
        console.log(`    ${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`);
    };
    top(self, 'self time');
    top(total, 'with callees');
  };
}

/** `npm run bench:web -- menu level5` runs those parts alone: scene, menu, level5. */
const parts = process.argv.slice(2).filter((a) => !a.startsWith('--'));
/** `--profile`: an unminified build, and chromium's profile of the timed level-5 frames. */
const profiling = process.argv.includes('--profile');
const part = (name: string) => parts.length === 0 || parts.includes(name);

async function main(): Promise<void> {
  const save = part('level5') ? await levelFiveSave() : {};
  const outDir = await mkdtemp(join(tmpdir(), 'web-bench-'));
  const config = {
    ...viteConfig,
    root,
    base: '/',
    // The build players get, plus the test hook the bench drives it through (`vite build --mode bench`).
    mode: 'bench',
    configFile: false as const,
    logLevel: 'warn' as const,
    build: {
      ...viteConfig.build,
      ...(profiling ? { minify: false } : {}),
      outDir,
      emptyOutDir: true,
      manifest: true,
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
    const scripts = await gameScriptBytes(outDir);
    line(
      `the game's scripts (${scripts.files} files), gzip`,
      `${(scripts.gzip / 1024).toFixed(0)} KB`,
      `at most ${TARGET_JS_KB} KB; ${(scripts.raw / 1024).toFixed(0)} KB unpacked`,
      scripts.gzip <= TARGET_JS_KB * 1024,
    );
    const first = session.context.pages()[0] ?? (await session.context.newPage());
    if (part('scene')) await sceneBench(first, base);
    if (part('menu')) {
      const menu = await session.context.newPage();
      await gameFill(menu, base);
      // One page at a time holds the origin's store.
      await menu.close();
    }
    if (part('level5')) {
      const page = await session.context.newPage();
      await levelFive(page, base, save).catch(async (err: unknown) => {
        await page.screenshot({ path: join(root, 'test-output/bench-web-level-5-failed.png') });
        throw err;
      });
    }
  } finally {
    await session.close();
    await server.close();
    // A profile names lines of the unminified build: it stays for reading them.
    if (profiling) console.log(`  the build profiled: ${outDir}`);
    else await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exitCode = 1;
});
