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
import { listFilesUnder } from '../../src/engine/headless/listFilesUnder';
import type { FillReport } from '../../src/engine/web/render/FillCounter';
import type { RenderStatsReport } from '../../src/engine/web/render/RenderStats';
import type { FrameTiming } from '../../src/engine/web/WebEngine';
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
      .slice(0, fillPaths ? 8 : 4)
      .map(
        (d) =>
          `${d.path
            .split('/')
            .slice(fillPaths ? 0 : -2)
            .join('/')} ${d.screens.toFixed(2)}`,
      )
      .join(', ')}`,
  );
  if (fillPaths) {
    const groups = fill.groups.map((g) => `${g.path} ${g.screens.toFixed(2)} in ${g.draws}`).join(', ');
    console.log(`    by kind: ${groups}`);
  }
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

/** Files of the build's bundle that only tests open: a test folder, the art tool's contact sheet. */
async function shippedTestFiles(resDir: string): Promise<string[]> {
  const all = await listFilesUnder(resDir);
  return all.filter((f) => /(^|\/)test\//.test(f) || f.includes('contact_sheet'));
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

interface StartRequests {
  requests: number;
  bytes: number;
  unpacked: number;
  manifestBytes: number;
  manifestUnpacked: number;
  largest: { name: string; bytes: number }[];
  names: string[];
}

/** The page's requests that started before the start menu took taps: the page itself, scripts, assets. */
async function startRequests(page: Page, until: number): Promise<StartRequests> {
  return page.evaluate((t) => {
    const nav = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
    const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime <= t,
    );
    // No named helpers: the bench's compiled functions carry a naming helper the page does not have.
    const all = [...nav, ...res].map((e) => ({
      name: new URL(e.name).pathname,
      bytes: e.transferSize || e.encodedBodySize,
      unpacked: e.decodedBodySize,
    }));
    const manifest = all.find((e) => /\/res\/manifest\.json$/.test(e.name));
    return {
      requests: all.length,
      bytes: all.reduce((n, e) => n + e.bytes, 0),
      unpacked: all.reduce((n, e) => n + e.unpacked, 0),
      manifestBytes: manifest ? manifest.bytes : 0,
      manifestUnpacked: manifest ? manifest.unpacked : 0,
      largest: all
        .map((e) => ({ name: e.name.split('/').slice(-2).join('/'), bytes: e.bytes }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 5),
      names: all.map((e) => `${e.name} ${e.bytes}`),
    };
  }, until);
}

const TARGET_START_REQUESTS = 30;
// The game's own chunk (about 135 KB as served) is fetched during the splash, so that every manager has started
// before the start menu opens; it counts here on top of the start menu's own scripts and files.
const TARGET_START_KB = 560;
const TARGET_MANIFEST_KB = 30;

async function gameFill(page: Page, base: string): Promise<void> {
  // Consent given before, as on every start after the first.
  await page.addInitScript(() => localStorage.setItem('confirm_permission', 'true'));
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.addInitScript(WATCH_START_MENU);
  // A first visit: nothing the scene bench's page fetched (the same scripts, the manifest) comes from the cache.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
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
  // A load enters the page's resource list when it ends: one started before the taps and still running would be
  // missed, so the list is read a while after.
  await page.waitForTimeout(2000);
  const start = await startRequests(page, menu.taps);
  line(
    'requests until the start menu takes taps',
    `${start.requests}`,
    `at most ${TARGET_START_REQUESTS}`,
    start.requests <= TARGET_START_REQUESTS,
  );
  line(
    'bytes until the start menu takes taps',
    `${(start.bytes / 1024).toFixed(0)} KB`,
    `at most ${TARGET_START_KB} KB, as served (gzip, with headers); ${(start.unpacked / 1024).toFixed(0)} KB unpacked`,
    start.bytes <= TARGET_START_KB * 1024,
  );
  line(
    'the manifest fetched first, unpacked',
    `${(start.manifestUnpacked / 1024).toFixed(1)} KB`,
    `at most ${TARGET_MANIFEST_KB} KB; ${(start.manifestBytes / 1024).toFixed(1)} KB as served`,
    start.manifestUnpacked > 0 && start.manifestUnpacked <= TARGET_MANIFEST_KB * 1024,
  );
  console.log(`    the largest: ${start.largest.map((f) => `${f.name} ${(f.bytes / 1024).toFixed(0)} KB`).join(', ')}`);
  if (process.argv.includes('--requests')) for (const name of start.names) console.log(`    ${name}`);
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

const isActive = (page: Page, name: string) =>
  page.evaluate((n) => (window as any).__engine.activeInHierarchy(n) === true, name);

/**
 * Keeps the restaurant playing as a player would: the news read, a visitor's talk paged and its last answer
 * (the refusal) taken, since the talk holds the restaurant still, and a level-up note or a gain's pop-up tapped away.
 */
async function keepPlaying(page: Page, touch: boolean): Promise<void> {
  await dismissNews(page);
  for (let turn = 0; turn < 20 && (await isActive(page, 'task_talk_panel')); turn++) {
    const answers = [];
    for (let i = 1; i <= 4; i++) if (await isActive(page, `task_talk_panel/node_select/select_${i}`)) answers.push(i);
    const last = answers.at(-1);
    // The talk may page on or close between the look and the tap.
    await tapOn(page, last ? `task_talk_panel/node_select/select_${last}` : 'task_talk_panel/sp_bg', touch).catch(
      () => {},
    );
    await engineSeconds(page, 0.5);
  }
  for (const panel of ['material_upgrade_panel', 'material_gain_panel']) {
    for (let turn = 0; turn < 5 && (await isActive(page, panel)); turn++) {
      // Its grey backdrop closes it, anywhere off the card.
      const r = await page.evaluate((n) => (window as any).__engine.rect(n), panel);
      if (r) await (touch ? page.touchscreen.tap(r.x + 4, r.y + 4) : page.mouse.click(r.x + 4, r.y + 4));
      await engineSeconds(page, 0.5);
    }
  }
}

async function engineSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => (window as any).__engine.time() as number);
  await page.waitForFunction(([s, k]) => (window as any).__engine.time() >= s + k, [start, seconds] as const, {
    timeout: 300_000,
  });
}

const CONSUMER_VIEW = 'unit_view_consumer';

/** One display frame's figures, in milliseconds. */
interface FrameCost {
  js: number;
  update: number;
  sync: number;
  render: number;
}

/** Display frames taken in slices, with what pixi did meanwhile. */
interface Frames {
  costs: FrameCost[];
  steps: number;
}

const frameCost = (t: FrameTiming): FrameCost => ({
  js: t.jsMs + t.renderMs,
  update: t.jsMs - t.syncMs,
  sync: t.syncMs,
  render: t.renderMs,
});

/**
 * `displayFrames` display frames of the page running `steps` engine frames in each, however long a display frame
 * takes: 1 is a page drawing 60 frames a second, 2 one drawing 30. Then back on display time.
 */
async function takeFrames(page: Page, steps: number, displayFrames: number, into: Frames): Promise<void> {
  const from = await page.evaluate((n) => {
    const e = (window as any).__engine;
    e.fixSteps(n);
    return e.frames() as number;
  }, steps);
  await page.waitForFunction(([f, k]) => (window as any).__engine.frames() >= f + k, [from, displayFrames] as const, {
    timeout: 600_000,
  });
  const { timings, to } = await page.evaluate(() => {
    const e = (window as any).__engine;
    e.fixSteps(0);
    return { timings: e.timings() as FrameTiming[], to: e.frames() as number };
  });
  // Only the frames that ran at the fixed steps: the first one after `from` to the last before `to`.
  const last = timings.slice(-(to - from)).slice(1);
  for (const t of last) {
    into.costs.push(frameCost(t));
    into.steps += t.steps;
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? 0;
const pick = (f: Frames, k: keyof FrameCost) => f.costs.map((c) => c[k]);

/** Mean and 95th percentile of each part of the frame. */
function split(f: Frames): string {
  const part = (k: keyof FrameCost, label: string) =>
    `${label} ${mean(pick(f, k)).toFixed(2)} (p95 ${p95(pick(f, k)).toFixed(2)})`;
  return `${f.costs.length} display frames, ${(f.steps / Math.max(1, f.costs.length)).toFixed(2)} engine frames each; median ${median(pick(f, 'js')).toFixed(2)} ms; mean ms: ${part('update', 'update')}, ${part('sync', 'mirroring')}, ${part('render', 'pixi render')}`;
}

/**
 * Bytes V8 allocated per display frame over `seconds` of engine time at one engine frame per display frame: its
 * sampling heap profiler, which scales each sample to the allocations it stands for, with the objects the
 * collector took meanwhile kept in.
 */
async function garbagePerFrame(page: Page, seconds: number, touch: boolean): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const from = await page.evaluate(() => {
    const e = (window as any).__engine;
    e.fixSteps(1);
    return e.frames() as number;
  });
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 16384,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  } as never);
  for (let second = 0; second < seconds; second++) {
    await engineSeconds(page, 1);
    await keepPlaying(page, touch);
  }
  const profile = ((await cdp.send('HeapProfiler.stopSampling')) as { profile: { head: HeapNode } }).profile.head;
  const to = await page.evaluate(() => {
    const e = (window as any).__engine;
    e.fixSteps(0);
    return e.frames() as number;
  });
  await cdp.detach();
  let bytes = 0;
  const bySite = new Map<string, number>();
  const name = (n: HeapNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  // A site with its callers: who allocates is seldom the allocating function itself.
  const visit = (n: HeapNode, callers: string[]) => {
    bytes += n.selfSize;
    const site = [name(n), ...callers.slice(0, 3)].join(' <- ');
    if (n.selfSize) bySite.set(site, (bySite.get(site) ?? 0) + n.selfSize);
    for (const c of n.children) visit(c, [name(n), ...callers]);
  };
  visit(profile, []);
  const frames = Math.max(1, to - from);
  if (profiling) {
    console.log('  allocation per display frame by site:');
    for (const [site, b] of [...bySite].sort((x, y) => y[1] - x[1]).slice(0, 25))
      console.log(`    ${(b / frames / 1024).toFixed(1).padStart(8)} KB  ${site}`);
  }
  return bytes / frames;
}

interface HeapNode {
  selfSize: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children: HeapNode[];
}

/** The groups whose rebuilds walked the most containers: times rebuilt, and containers each walk. */
function topGroups(stats: RenderStatsReport, n = 5): string {
  const cost = (label: string) => stats.byGroup[label] * (stats.sizes[label] ?? 0);
  return Object.keys(stats.byGroup)
    .sort((a, b) => cost(b) - cost(a))
    .slice(0, n)
    .map((label) => `${label} ${stats.byGroup[label]}x${stats.sizes[label] ?? '?'}`)
    .join(', ');
}

/** Containers the frames' rebuilds walked, per frame. */
function listedPerFrame(stats: RenderStatsReport): number {
  let walked = 0;
  for (const [label, times] of Object.entries(stats.byGroup)) walked += times * (stats.sizes[label] ?? 0);
  return walked / Math.max(1, stats.frames);
}

function printRenderStats(stats: RenderStatsReport): void {
  console.log(
    `    draw lists rebuilt: ${stats.rebuilds} in ${stats.framesRebuilt} of ${stats.frames} frames, ` +
      `${listedPerFrame(stats).toFixed(0)} containers walked a frame (group rebuilds x containers: ` +
      `${topGroups(stats)}); ${(stats.drawCalls / Math.max(1, stats.frames)).toFixed(1)} draw calls per frame`,
  );
  const frames = Math.max(1, stats.frames);
  const top = Object.entries(stats.bindsByTexture)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 6)
    .map(([label, n]) => `${label.split('/').slice(-2).join('/')} ${(n / frames).toFixed(1)}`)
    .join(', ');
  console.log(
    `    textures bound a frame: ${(stats.textureBinds / frames).toFixed(1)} binds of ` +
      `${(stats.texturesBound / frames).toFixed(1)} textures; the most bound: ${top}`,
  );
}

/**
 * Why the timed frames' draw lists were rebuilt, by group and the mirror's reason: rebuilds each reason marked
 * first, alone (what leaving it out saves) and among others; then the nodes that marked the most first.
 */
function printRebuildReasons(stats: RenderStatsReport): void {
  if (!stats.reasons) return;
  const frames = Math.max(1, stats.frames);
  console.log(
    `    rebuilds by reason over the ${stats.frames} timed frames (first / alone / among; a rebuild has one first):`,
  );
  const rows = Object.entries(stats.reasons).sort((a, b) => b[1].first - a[1].first || b[1].among - a[1].among);
  for (const [key, n] of rows.slice(0, 16)) {
    console.log(
      `      ${key.padEnd(28)} ${String(n.first).padStart(5)} / ${String(n.only).padStart(5)} / ` +
        `${String(n.among).padStart(5)}   (${(n.first / frames).toFixed(3)} a frame first)`,
    );
  }
  const nodes = Object.entries(stats.reasonNodes ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16);
  if (nodes.length) console.log('    the nodes that marked a rebuild first, most often:');
  for (const [key, n] of nodes) console.log(`      ${String(n).padStart(5)}  ${key}`);
  const sets = Object.entries(stats.reasonSets ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  if (sets.length) console.log('    rebuilds by the whole set of their reasons:');
  for (const [key, n] of sets) console.log(`      ${String(n).padStart(5)}  ${key}`);
}

/** Month seconds sped through before timing: past the first news, with the room filled by the evenly spaced diners. */
const PEAK_MONTH_SECONDS = 150;
const SEEK_SCALE = 10;
const GARBAGE_SECONDS = 4;
const PROFILE_SECONDS = 4;
const THROTTLE = 4;
/** Rounds of the alternation: level 5 then level 1, each at one and then two engine frames per display frame. */
const ROUNDS = 8;
const SLICE_FRAMES = 60;
const TARGET_PEAK_VIEWS = 30;
/** A 60 fps frame is 16.7 ms; the GPU, the compositor and the browser need the rest. */
const TARGET_ONE_STEP_MS = 6;
const TARGET_ONE_STEP_P95_MS = 10;
/** A 30 fps page: two engine frames in a display frame of 33 ms. */
const TARGET_TWO_STEP_MS = 16;
const TARGET_LEVEL_RATIO = 1.5;
const TARGET_GARBAGE_KB = 8;

interface Viewport {
  name: string;
  width: number;
  height: number;
  scale: number;
  touch: boolean;
}

const DESKTOP: Viewport = { name: 'desktop 1280x720', width: 1280, height: 720, scale: 1, touch: false };
const PHONE: Viewport = { name: 'phone 390x844 at 2x', width: 390, height: 844, scale: 2, touch: true };

async function tapOn(page: Page, name: string, touch: boolean): Promise<void> {
  const r = await page.evaluate((n) => (window as any).__engine.rect(n), name);
  if (!r) throw new Error(`no node ${name} to tap`);
  if (touch) await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  else await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The full level-5 restaurant continued from its save, sped to the month's busiest part. */
async function openLevelFive(page: Page, base: string, save: Record<string, string>, vp: Viewport): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('bench_save')) return;
    sessionStorage.setItem('bench_save', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, save);
  await page.goto(`${base}?test=1`);
  await page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: 120_000 });
  await waitActive(page, 'btn_continue', 60_000);
  await tapOn(page, 'btn_continue', vp.touch);
  await waitActive(page, 'setting_cell', 60_000);
  await tapOn(page, 'setting_cell', vp.touch);
  await waitActive(page, 'battle_panel', 60_000);
  await page.evaluate((k) => (window as any).__engine.setTimeScale(k), SEEK_SCALE);
  for (let waited = 0; waited < PEAK_MONTH_SECONDS / SEEK_SCALE; waited++) {
    await keepPlaying(page, vp.touch);
    await engineSeconds(page, 1);
  }
  await page.evaluate(() => (window as any).__engine.setTimeScale(1));
  await keepPlaying(page, vp.touch);
  await engineSeconds(page, 1);
}

/** A new game's level-1 restaurant, named and opened from the start menu, its screen settled. */
async function openLevelOne(page: Page, base: string, vp: Viewport): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('confirm_permission', 'true'));
  await page.goto(`${base}?test=1`);
  await page.waitForFunction(() => (window as any).__engine?.ready === true, null, { timeout: 120_000 });
  await waitActive(page, 'btn_new', 60_000);
  await tapOn(page, 'btn_new', vp.touch);
  await waitActive(page, 'editbox');
  await tapOn(page, 'editbox', vp.touch);
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.insertText('老街面馆');
  await tapOn(page, 'btn_confirm', vp.touch);
  await waitActive(page, 'battle_panel', 60_000);
  await waitActive(page, 'hud_panel', 60_000);
  await engineSeconds(page, RESTAURANT_SETTLE_SECONDS);
  await keepPlaying(page, vp.touch);
}

/** The empty page's frames per second drawing `layers` full screens a frame, at the CPU rate given. */
async function layersFps(page: Page, base: string, layers: number, throttle: number): Promise<number> {
  await page.goto(`${base}tools/bench/web/layers.html?layers=${layers.toFixed(2)}`);
  await page.waitForFunction(() => (window as any).__layers, null, { timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const { fps } = await page.evaluate(() => (window as any).__layers.measure(4000) as Promise<{ fps: number }>);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return fps;
}

/** A page the alternation drives: its CDP session throttles it and freezes it while the other one is timed. */
interface Timed {
  page: Page;
  cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;
  one: Frames;
  two: Frames;
}

async function timed(page: Page): Promise<Timed> {
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp, one: { costs: [], steps: 0 }, two: { costs: [], steps: 0 } };
}

/** A frozen page runs no frames: the page timed does not share the machine with it. */
async function setFrozen(t: Timed, frozen: boolean): Promise<void> {
  await t.cdp.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' });
}

interface PairFigures {
  five: Timed;
  one: Timed;
  garbage: number;
}

/**
 * Level 5 at its month's peak and a new level-1 restaurant, each in a browser of its own (each has its own store),
 * timed at 4x CPU throttle in turns of one second, so the machine's load falls on both alike.
 */
async function levelPair(base: string, save: Record<string, string>, vp: Viewport): Promise<PairFigures> {
  const size = { width: vp.width, height: vp.height };
  const device = { hasTouch: vp.touch, isMobile: vp.touch, deviceScaleFactor: vp.scale };
  const sessionFive = await launchBrowser(size, device);
  const sessionOne = await launchBrowser(size, device);
  const label = vp.touch ? 'phone' : 'desktop';
  try {
    const pageFive = sessionFive.context.pages()[0] ?? (await sessionFive.context.newPage());
    const pageOne = sessionOne.context.pages()[0] ?? (await sessionOne.context.newPage());
    const failed = (page: Page, which: string) => async (err: unknown) => {
      await page.screenshot({ path: join(root, `test-output/bench-web-${which}-${label}-failed.png`) });
      throw err;
    };
    await openLevelOne(pageOne, base, vp).catch(failed(pageOne, 'level-1'));
    const one = await timed(pageOne);
    await setFrozen(one, true);
    await openLevelFive(pageFive, base, save, vp).catch(failed(pageFive, 'level-5'));
    const five = await timed(pageFive);
    const viewsBefore = await pageFive.evaluate(
      (n) => (window as any).__engine.countActive(n) as number,
      CONSUMER_VIEW,
    );
    for (const t of [five, one]) {
      await t.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      // With `--profile`, the mirror's reasons for the rebuilds are noted too (a test and a string a change).
      await t.page.evaluate((mode) => (window as any).__engine.renderStats(mode), profiling ? 'reasons' : undefined);
    }
    let awake = five;
    for (let round = 0; round < ROUNDS; round++) {
      for (const t of [five, one]) {
        if (awake !== t) {
          await setFrozen(awake, true);
          await setFrozen(t, false);
          awake = t;
        }
        await takeFrames(t.page, 1, SLICE_FRAMES, t.one);
        await takeFrames(t.page, 2, SLICE_FRAMES, t.two);
        await keepPlaying(t.page, vp.touch);
      }
    }
    await setFrozen(one, true);
    await setFrozen(five, false);
    const statsFive = (await pageFive.evaluate(() => (window as any).__engine.renderStats())) as RenderStatsReport;
    const views = await pageFive.evaluate((n) => (window as any).__engine.countActive(n) as number, CONSUMER_VIEW);
    if (profiling) await profileOneStep(five, vp.touch);
    await pageFive.screenshot({ path: join(root, `test-output/bench-web-level-5-${label}.png`) });
    await five.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await keepPlaying(pageFive, vp.touch);
    // The counter's own bookkeeping is no garbage of the game's.
    await pageFive.evaluate(() => (window as any).__engine.renderStatsOff());
    const garbage = await garbagePerFrame(pageFive, GARBAGE_SECONDS, vp.touch);
    // Last: the fill counter, once on, walks the whole tree every frame.
    const fill = await fillAfter(pageFive, 0.5);
    await pageFive.close();
    const empty = await sessionFive.context.newPage();
    const emptyFps = await layersFps(empty, base, fill.screens, 1);
    const emptyThrottledFps = await layersFps(empty, base, fill.screens, THROTTLE);

    console.log(
      `level 5 at its month's peak (second ${PEAK_MONTH_SECONDS}) and a new level-1 restaurant, ${vp.name}, at ` +
        `${THROTTLE}x CPU throttle, timed in turns (${ROUNDS} rounds of ${SLICE_FRAMES} display frames each way):`,
    );
    const shown = (viewsBefore + views) / 2;
    line(
      'level 5: diner and passer-by views',
      // An average of two counts: a half shows, so 29.5 does not read as a failed 30.
      Number.isInteger(shown) ? `${shown}` : shown.toFixed(1),
      `at least ${TARGET_PEAK_VIEWS}`,
      shown >= TARGET_PEAK_VIEWS,
    );
    const fiveOne = mean(pick(five.one, 'js'));
    const oneOne = mean(pick(one.one, 'js'));
    console.log('  one engine frame per display frame (a 60 fps page):');
    line(
      'level 5: JS per display frame, mean',
      `${fiveOne.toFixed(2)} ms`,
      `at most ${TARGET_ONE_STEP_MS} ms`,
      fiveOne <= TARGET_ONE_STEP_MS,
    );
    const fiveP95 = p95(pick(five.one, 'js'));
    line(
      'level 5: 95th percentile',
      `${fiveP95.toFixed(2)} ms`,
      `at most ${TARGET_ONE_STEP_P95_MS} ms`,
      fiveP95 <= TARGET_ONE_STEP_P95_MS,
    );
    console.log(`    ${split(five.one)}`);
    printRenderStats(statsFive);
    printRebuildReasons(statsFive);
    line(
      'level 1: JS per display frame, mean',
      `${oneOne.toFixed(2)} ms`,
      `at most ${TARGET_ONE_STEP_MS} ms`,
      oneOne <= TARGET_ONE_STEP_MS,
    );
    console.log(`    95th percentile ${p95(pick(one.one, 'js')).toFixed(2)} ms; ${split(one.one)}`);
    const ratio = fiveOne / oneOne;
    line(
      'level 5 against level 1',
      `${ratio.toFixed(2)}x`,
      `at most ${TARGET_LEVEL_RATIO}x`,
      ratio <= TARGET_LEVEL_RATIO,
    );
    line(
      'garbage per display frame',
      `${(garbage / 1024).toFixed(1)} KB`,
      `at most ${TARGET_GARBAGE_KB} KB; level 5, unthrottled, V8's sampling heap profiler over ${GARBAGE_SECONDS} s, collected objects in`,
      garbage <= TARGET_GARBAGE_KB * 1024,
    );
    console.log('  two engine frames per display frame (a 30 fps page):');
    const fiveTwo = mean(pick(five.two, 'js'));
    line(
      'level 5: JS per display frame, mean',
      `${fiveTwo.toFixed(2)} ms`,
      `at most ${TARGET_TWO_STEP_MS} ms`,
      fiveTwo <= TARGET_TWO_STEP_MS,
    );
    console.log(`    95th percentile ${p95(pick(five.two, 'js')).toFixed(2)} ms; ${split(five.two)}`);
    const oneTwo = mean(pick(one.two, 'js'));
    line(
      'level 1: JS per display frame, mean',
      `${oneTwo.toFixed(2)} ms`,
      `at most ${TARGET_TWO_STEP_MS} ms`,
      oneTwo <= TARGET_TWO_STEP_MS,
    );
    console.log(`    95th percentile ${p95(pick(one.two, 'js')).toFixed(2)} ms; ${split(one.two)}`);
    const part = (f: Frames, k: keyof FrameCost) => mean(pick(f, k));
    console.log(
      `    level 5's one-step frame is ${(fiveOne / fiveTwo).toFixed(2)}x its two-step frame (update ` +
        `${(part(five.one, 'update') / part(five.two, 'update')).toFixed(2)}x, mirroring ` +
        `${(part(five.one, 'sync') / part(five.two, 'sync')).toFixed(2)}x, render ` +
        `${(part(five.one, 'render') / part(five.two, 'render')).toFixed(2)}x)`,
    );
    printFill('level 5', fill, TARGET_RESTAURANT_SCREENS);
    console.log(
      `    an empty WebGL page drawing as many full-screen layers: ${emptyFps.toFixed(1)} frames a second, ` +
        `${emptyThrottledFps.toFixed(1)} at ${THROTTLE}x throttle`,
    );
    return { five, one, garbage };
  } finally {
    await sessionFive.close();
    await sessionOne.close();
  }
}

/**
 * Chromium's profile of level 5 at one engine frame per display frame, throttled as timed; then, apart (their
 * stack traces would fill the profile), the callers that made pixi list a group for drawing again.
 */
async function profileOneStep(t: Timed, touch: boolean): Promise<void> {
  const stretch = async () => {
    await t.page.evaluate(() => (window as any).__engine.fixSteps(1));
    for (let second = 0; second < PROFILE_SECONDS; second++) {
      await engineSeconds(t.page, 1);
      await keepPlaying(t.page, touch);
    }
    await t.page.evaluate(() => (window as any).__engine.fixSteps(0));
  };
  // The counter's wrappers are no part of a frame.
  await t.page.evaluate(() => (window as any).__engine.renderStatsOff());
  const stop = await startProfile(t.page);
  await stretch();
  await stop();
  await t.page.evaluate(() => (window as any).__engine.renderStats('stacks'));
  await stretch();
  const stats = (await t.page.evaluate(() => (window as any).__engine.renderStats())) as RenderStatsReport;
  if (stats.causes) {
    console.log('  draw lists marked changed, by caller, over this stretch:');
    printRenderStats(stats);
    for (const [why, n] of Object.entries(stats.causes)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15))
      console.log(`    ${String(n).padStart(5)}  ${why}`);
  }
  const tree = (await t.page.evaluate(() => (window as any).__engine.dump())) as string;
  await writeFile(join(root, 'test-output/level-5-tree.txt'), tree);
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
      for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, 25))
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
/** `--fill`: the eight largest draws of each fill counted, with their whole paths. */
const fillPaths = process.argv.includes('--fill');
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
      rollupOptions: {
        input: [
          join(root, 'index.html'),
          join(root, 'tools/bench/web/bench.html'),
          join(root, 'tools/bench/web/layers.html'),
        ],
      },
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
    const testFiles = await shippedTestFiles(join(outDir, 'res'));
    line('test prefabs and scenes in the build', `${testFiles.length}`, 'none', testFiles.length === 0);
    if (testFiles.length) console.log(`    ${testFiles.join(', ')}`);
    const first = session.context.pages()[0] ?? (await session.context.newPage());
    if (part('scene')) await sceneBench(first, base);
    if (part('menu')) {
      const menu = await session.context.newPage();
      await gameFill(menu, base);
      // One page at a time holds the origin's store.
      await menu.close();
    }
  } finally {
    await session.close();
  }
  try {
    if (part('level5')) {
      // `--phone` / `--desktop`: that page alone, for a quick look (a profile, say).
      const pages = [PHONE, DESKTOP].filter((vp) => !process.argv.includes(vp.touch ? '--desktop' : '--phone'));
      const all: [Viewport, PairFigures][] = [];
      for (const vp of pages) all.push([vp, await levelPair(base, save, vp)]);
      const at = (f: Frames) => `${mean(pick(f, 'js')).toFixed(2)}/${p95(pick(f, 'js')).toFixed(2)}`;
      for (const [vp, f] of all) {
        console.log(
          `  in all, ${vp.name} at ${THROTTLE}x, mean/p95 ms: level 5 ${at(f.five.one)} at one engine frame per ` +
            `display frame, ${at(f.five.two)} at two; level 1 ${at(f.one.one)} and ${at(f.one.two)}`,
        );
      }
    }
  } finally {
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
