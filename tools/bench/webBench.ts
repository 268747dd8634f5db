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

async function gameFill(page: Page, base: string): Promise<number | null> {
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
  await dismissNews(page);
  const levelOne = await measureStretch(page, MEASURE_SECONDS);
  printStretch('level-1 new restaurant', levelOne, null);
  return levelOne.jsMean;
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
 * (the refusal) taken, since the talk holds the restaurant still, and a level-up note tapped away.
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
  for (let turn = 0; turn < 5 && (await isActive(page, 'material_upgrade_panel')); turn++) {
    // Its grey backdrop closes it, anywhere off the card.
    const r = await page.evaluate(() => (window as any).__engine.rect('material_upgrade_panel'));
    if (r) await (touch ? page.touchscreen.tap(r.x + 4, r.y + 4) : page.mouse.click(r.x + 4, r.y + 4));
    await engineSeconds(page, 0.5);
  }
}

async function engineSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => (window as any).__engine.time() as number);
  await page.waitForFunction(([s, k]) => (window as any).__engine.time() >= s + k, [start, seconds] as const, {
    timeout: 300_000,
  });
}

interface Stretch {
  /** Display frames per wall second. */
  fps: number;
  displayFrames: number;
  jsMean: number;
  jsMedian: number;
  jsP95: number;
  stepsPerFrame: number;
  jsPerStep: number;
  of: { update: number; sync: number; render: number };
  stats: RenderStatsReport;
  views: number;
}

const CONSUMER_VIEW = 'unit_view_consumer';

/**
 * Timed stretches run this many engine frames in every display frame, however long the display frame takes:
 * what a page drawing 30 frames a second does, whatever this machine's software rasteriser manages.
 */
const STEPS_PER_DISPLAY_FRAME = 2;

/**
 * Runs the page at STEPS_PER_DISPLAY_FRAME for `seconds` of game time, then back on display time. Every game
 * second on the way, what would hold the restaurant still (a visitor's talk, the news) is answered, so the
 * stretch times the restaurant at work.
 */
async function fixedStepStretch(
  page: Page,
  seconds: number,
  touch: boolean,
  during: () => Promise<void> = async () => {},
) {
  await page.evaluate((n) => (window as any).__engine.fixSteps(n), STEPS_PER_DISPLAY_FRAME);
  await during();
  const perSecond = Math.ceil(60 / STEPS_PER_DISPLAY_FRAME);
  for (let second = 0; second < seconds; second++) {
    const from = await page.evaluate(() => (window as any).__engine.frames() as number);
    await page.waitForFunction(([f, k]) => (window as any).__engine.frames() >= f + k, [from, perSecond] as const, {
      timeout: 600_000,
    });
    await keepPlaying(page, touch);
  }
  await page.evaluate(() => (window as any).__engine.fixSteps(0));
}

/** Display frames over `seconds` of game time: their JavaScript, the engine frames they ran, pixi's rebuilds. */
async function measureStretch(page: Page, seconds: number, touch = false): Promise<Stretch> {
  const viewsBefore = await page.evaluate((n) => (window as any).__engine.countActive(n) as number, CONSUMER_VIEW);
  let from = 0;
  let started = 0;
  await fixedStepStretch(page, seconds, touch, async () => {
    from = await page.evaluate((causes) => {
      const e = (window as any).__engine;
      e.renderStats(causes);
      return e.frames() as number;
    }, profiling);
    started = performance.now();
  });
  const wall = performance.now() - started;
  const { timings, to, stats, views } = await page.evaluate((n) => {
    const e = (window as any).__engine;
    return { timings: e.timings(), to: e.frames(), stats: e.renderStats(), views: e.countActive(n) };
  }, CONSUMER_VIEW);
  const last = (timings as FrameTiming[]).slice(-(to - from));
  const js = last.map((t) => t.jsMs + t.renderMs);
  const steps = last.reduce((n, t) => n + t.steps, 0);
  const sum = js.reduce((a, b) => a + b, 0);
  return {
    fps: (last.length * 1000) / wall,
    displayFrames: last.length,
    jsMean: sum / js.length,
    jsMedian: median(js),
    jsP95: [...js].sort((a, b) => a - b)[Math.floor(js.length * 0.95)],
    stepsPerFrame: steps / last.length,
    jsPerStep: steps > 0 ? sum / steps : 0,
    of: {
      update: median(last.map((t) => t.jsMs - t.syncMs)),
      sync: median(last.map((t) => t.syncMs)),
      render: median(last.map((t) => t.renderMs)),
    },
    stats,
    views: (viewsBefore + views) / 2,
  };
}

/**
 * Bytes V8 allocated per display frame over `seconds` of engine time: its sampling heap profiler, which scales
 * each sample to the allocations it stands for, with the objects the collector took meanwhile kept in.
 */
interface Garbage {
  perDisplayFrame: number;
  perEngineFrame: number;
  engineFramesPerDisplayFrame: number;
}

async function garbagePerFrame(page: Page, seconds: number, touch: boolean): Promise<Garbage> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let from = 0;
  await fixedStepStretch(page, seconds, touch, async () => {
    from = await page.evaluate(() => (window as any).__engine.frames() as number);
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 16384,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    } as never);
  });
  const profile = ((await cdp.send('HeapProfiler.stopSampling')) as { profile: { head: HeapNode } }).profile.head;
  const { to, timings } = await page.evaluate(() => {
    const e = (window as any).__engine;
    return { to: e.frames() as number, timings: e.timings() as FrameTiming[] };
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
    for (const [site, b] of [...bySite].sort((x, y) => y[1] - x[1]).slice(0, 40))
      console.log(`    ${(b / frames / 1024).toFixed(1).padStart(8)} KB  ${site}`);
  }
  // A slow page runs several engine frames in each display frame: per display frame is what a page of that
  // speed makes, per engine frame what a page drawing every engine frame would.
  const steps = Math.max(
    1,
    timings.slice(-frames).reduce((n, t) => n + t.steps, 0),
  );
  return {
    perDisplayFrame: bytes / frames,
    perEngineFrame: bytes / steps,
    engineFramesPerDisplayFrame: steps / frames,
  };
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

function printStretch(label: string, s: Stretch, goalMs: number | null): void {
  const figure = `${s.jsMean.toFixed(2)} ms`;
  if (goalMs === null) console.log(`  ${`${label}: JS per display frame`.padEnd(50)} ${figure.padStart(9)}`);
  else line(`${label}: JS per display frame`, figure, `at most ${goalMs} ms`, s.jsMean <= goalMs);
  console.log(
    `    ${s.fps.toFixed(1)} frames a second (${s.displayFrames} display frames); median ${s.jsMedian.toFixed(2)} ms, ` +
      `95th percentile ${s.jsP95.toFixed(2)} ms; ${s.stepsPerFrame.toFixed(2)} engine frames per display frame, ` +
      `${s.jsPerStep.toFixed(2)} ms JS per engine frame; of a median frame: update ${s.of.update.toFixed(2)} ms, ` +
      `mirroring ${s.of.sync.toFixed(2)} ms, pixi render ${s.of.render.toFixed(2)} ms`,
  );
  console.log(
    `    ${s.views.toFixed(0)} diner and passer-by views; draw lists rebuilt: ${s.stats.rebuilds} in ` +
      `${s.stats.framesRebuilt} of ${s.stats.frames} frames, ${listedPerFrame(s.stats).toFixed(0)} containers ` +
      `walked a frame (group rebuilds x containers: ${topGroups(s.stats)}); ` +
      `${(s.stats.drawCalls / Math.max(1, s.stats.frames)).toFixed(1)} draw calls per frame`,
  );
}

/** Month seconds sped through before timing: past the first news, with the room filled by the evenly spaced diners. */
const PEAK_MONTH_SECONDS = 150;
const SEEK_SCALE = 10;
const MEASURE_SECONDS = 10;
const GARBAGE_SECONDS = 4;
const THROTTLE = 4;
const TARGET_PEAK_VIEWS = 30;
const TARGET_LEVEL_RATIO = 2;
const TARGET_PHONE_THROTTLED_MS = 16;
const TARGET_GARBAGE_KB = 50;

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

interface PeakFigures {
  open: Stretch;
  throttled: Stretch;
  garbage: Garbage;
}

async function levelFivePeak(
  base: string,
  save: Record<string, string>,
  vp: Viewport,
  levelOneMs: number | null,
): Promise<PeakFigures> {
  const session = await launchBrowser(
    { width: vp.width, height: vp.height },
    { hasTouch: vp.touch, isMobile: vp.touch, deviceScaleFactor: vp.scale },
  );
  try {
    const page = session.context.pages()[0] ?? (await session.context.newPage());
    await openLevelFive(page, base, save, vp).catch(async (err: unknown) => {
      await page.screenshot({
        path: join(root, `test-output/bench-web-level-5-${vp.touch ? 'phone' : 'desktop'}-failed.png`),
      });
      throw err;
    });
    const profiler = profiling ? await startProfile(page) : null;
    const open = await measureStretch(page, MEASURE_SECONDS, vp.touch);
    if (open.stats.causes) {
      console.log('  draw lists marked changed, by caller:');
      for (const [why, n] of Object.entries(open.stats.causes)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 30))
        console.log(`    ${String(n).padStart(5)}  ${why}`);
    }
    if (profiler) {
      await profiler();
      const tree = (await page.evaluate(() => (window as any).__engine.dump())) as string;
      await writeFile(join(root, 'test-output/level-5-tree.txt'), tree);
    }
    await page.screenshot({ path: join(root, `test-output/bench-web-level-5-${vp.touch ? 'phone' : 'desktop'}.png`) });
    await keepPlaying(page, vp.touch);
    const garbage = await garbagePerFrame(page, GARBAGE_SECONDS, vp.touch);
    await keepPlaying(page, vp.touch);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const throttled = await measureStretch(page, MEASURE_SECONDS, vp.touch);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    // Last: the fill counter, once on, walks the whole tree every frame.
    const fill = await fillAfter(page, 0.5);
    await page.close();
    const empty = await session.context.newPage();
    const emptyFps = await layersFps(empty, base, fill.screens, 1);
    const emptyThrottledFps = await layersFps(empty, base, fill.screens, THROTTLE);
    console.log(`level-5 restaurant at the month's peak (second ${PEAK_MONTH_SECONDS}), ${vp.name}:`);
    line(
      'diner and passer-by views',
      `${open.views.toFixed(0)}`,
      `at least ${TARGET_PEAK_VIEWS}`,
      open.views >= TARGET_PEAK_VIEWS,
    );
    if (levelOneMs !== null) {
      const ratio = open.jsMean / levelOneMs;
      line(
        'unthrottled: JS per display frame',
        `${open.jsMean.toFixed(2)} ms`,
        `at most ${TARGET_LEVEL_RATIO}x level 1's ${levelOneMs.toFixed(2)} ms: ${ratio.toFixed(2)}x`,
        ratio <= TARGET_LEVEL_RATIO,
      );
      printStretch('unthrottled', open, null);
    } else printStretch('unthrottled', open, null);
    printStretch(`CPU throttled ${THROTTLE}x`, throttled, vp.touch ? TARGET_PHONE_THROTTLED_MS : null);
    line(
      `garbage per display frame (${STEPS_PER_DISPLAY_FRAME} engine frames)`,
      `${(garbage.perDisplayFrame / 1024).toFixed(1)} KB`,
      `at most ${TARGET_GARBAGE_KB} KB; V8's sampling heap profiler over ${GARBAGE_SECONDS} s, collected objects in`,
      garbage.perDisplayFrame <= TARGET_GARBAGE_KB * 1024,
    );
    console.log(
      `    ${(garbage.perEngineFrame / 1024).toFixed(1)} KB per engine frame, ` +
        `${garbage.engineFramesPerDisplayFrame.toFixed(2)} engine frames per display frame`,
    );
    console.log(
      `    fill ${fill.screens.toFixed(2)} screens a frame; an empty WebGL page drawing as many full-screen layers: ` +
        `${emptyFps.toFixed(1)} frames a second, ${emptyThrottledFps.toFixed(1)} at ${THROTTLE}x throttle`,
    );
    return { open, throttled, garbage };
  } finally {
    await session.close();
  }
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
  let levelOneMs: number | null = null;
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
      levelOneMs = await gameFill(menu, base);
      // One page at a time holds the origin's store.
      await menu.close();
    }
  } finally {
    await session.close();
  }
  try {
    if (part('level5')) {
      const desktop = await levelFivePeak(base, save, DESKTOP, levelOneMs);
      // `--desktop`: the desktop page alone, for a quick look (a profile, say).
      if (process.argv.includes('--desktop')) return;
      const phone = await levelFivePeak(base, save, PHONE, null);
      console.log(
        `  in all: desktop ${desktop.open.jsMean.toFixed(2)} ms, ${desktop.throttled.jsMean.toFixed(2)} ms at ${THROTTLE}x; ` +
          `phone ${phone.open.jsMean.toFixed(2)} ms, ${phone.throttled.jsMean.toFixed(2)} ms at ${THROTTLE}x ` +
          `(goal at most ${TARGET_PHONE_THROTTLED_MS} ms, ${verdict(phone.throttled.jsMean <= TARGET_PHONE_THROTTLED_MS)})`,
      );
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
