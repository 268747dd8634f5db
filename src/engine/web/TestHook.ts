import { getClassName } from '../core/component/ClassRegistry';
import { director } from '../core/director/Director';
import { game } from '../core/director/Game';
import type { Node } from '../core/node/Node';
import { HitTest } from '../input/HitTest';
import { input } from '../input/InputManager';
import { storage } from '../storage/Storage';
import { StorageQuotaError } from '../storage/StorageQuotaError';
import { view } from '../view/View';
import type { FillReport } from './render/FillCounter';
import type { CauseMode, RenderStatsReport } from './render/RenderStats';
import type { FrameTiming, WebEngine } from './WebEngine';

/** What the page offers browser tests under `?test=1` as `window.__engine`. */
export interface EngineTestHook {
  ready: boolean;
  dump(): string;
  /**
   * A node by path from the scene root ("btn/txt"), else below the first node named by the path's first part
   * ("ready_panel/sp_bg"); without a slash, by name anywhere (pre-order).
   */
  find(pathOrName: string): Node | null;
  /** CSS-pixel rectangle from the page's top-left covering the node's content (turned on an upright phone). */
  rect(pathOrName: string): { x: number; y: number; width: number; height: number } | null;
  /** The page rectangle of a world rectangle (the screen check measures nodes it walks itself). */
  worldToPage(r: { x: number; y: number; width: number; height: number }): {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  /** The world rectangle a touch reaches the node in: its content, grown to a fingertip for buttons. */
  touchWorldRect(node: Node): { x: number; y: number; width: number; height: number } | null;
  activeInHierarchy(pathOrName: string): boolean | null;
  /** Path of the node a touch at this page point would reach first (through the turn, when turned), or null. */
  hitAt(x: number, y: number): string | null;
  /** Whether the drawing is turned a quarter on an upright phone. */
  turned(): boolean;
  /** The string of the node's Label or RichText. */
  text(pathOrName: string): string | null;
  frames(): number;
  /** Engine seconds so far (unscaled frame time); frames are clamped to 0.1 s, so a slow page runs slow. */
  time(): number;
  timings(): FrameTiming[];
  /** The last frame's fill; the first call turns the counter on, so read again a frame later. */
  fill(): FillReport;
  /** pixi's rebuilds and draw calls since the last call; the first call turns the count on (`causes`: and why). */
  renderStats(causes?: CauseMode): RenderStatsReport;
  /** Stops the counting `renderStats` started: the web bench weighs a frame's garbage without the counter's. */
  renderStatsOff(): void;
  /** Runs engine time this many times faster (the bench's way to the month's busiest part). */
  setTimeScale(scale: number): void;
  /** Runs exactly `n` engine frames in every display frame, however long it takes (0: display time again). */
  fixSteps(n: number): void;
  /** Active nodes of this name in the running scene. */
  countActive(name: string): number;
  errors(): string[];
  sceneName(): string | null;
  /** The game's own end and restart, as a player's "quit" and "restart" would call them. */
  endGame(): void;
  restartGame(): void;
  /** Writes `length` characters under `key` through the engine's store and reports what the caller saw. */
  storageWrite(key: string, length: number): { ok: true } | { ok: false; name: string; quota: boolean; cause: string };
}

function findNode(pathOrName: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (pathOrName === '' || pathOrName === scene.name) return scene;
  if (pathOrName.includes('/')) {
    const rel = pathOrName.startsWith(`${scene.name}/`) ? pathOrName.slice(scene.name.length + 1) : pathOrName;
    const fromRoot = scene.getChildByPath(rel);
    if (fromRoot) return fromRoot;
    // "panel/child": the rest of the path below the first node of that name anywhere.
    const [first, ...rest] = rel.split('/');
    return scene.findDescendant(first)?.getChildByPath(rest.join('/')) ?? null;
  }
  return scene.findDescendant(pathOrName);
}

function dumpNode(n: Node, depth: number, out: string[]): void {
  const comps = n.getComponents().map((c) => getClassName(c));
  const flags = n.active ? '' : ' (inactive)';
  out.push(`${'  '.repeat(depth)}${n.name}${comps.length ? ` [${comps.join(', ')}]` : ''}${flags}`);
  for (const c of n.children) dumpNode(c, depth + 1, out);
}

/** Installs the hook only when the page was opened with `?test=1`; players never get it. */
export function installTestHook(engine: WebEngine, search = location.search): EngineTestHook | null {
  const params = new URLSearchParams(search);
  if (params.get('test') !== '1') return null;
  // `&fps=20`: fewer frames drawn for the same engine time, so parallel test pages leave the machine some room.
  const fps = Number(params.get('fps'));
  if (fps > 0) engine.loop.setFrameCap(fps);
  const canvas = engine.renderer.canvas;
  const hook: EngineTestHook = {
    ready: false,
    dump() {
      const scene = director.getScene();
      if (!scene) return '(no scene)';
      const out: string[] = [];
      dumpNode(scene, 0, out);
      return out.join('\n');
    },
    find: findNode,
    rect(p) {
      const n = findNode(p);
      return n ? hook.worldToPage(n.getWorldRect()) : null;
    },
    worldToPage(world) {
      const r = engine.renderer.worldRectToPage(world);
      const c = canvas.getBoundingClientRect();
      return { x: r.x + c.left, y: r.y + c.top, width: r.width, height: r.height };
    },
    touchWorldRect(node) {
      const r = HitTest.touchWorldRect(node);
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    },
    hitAt(x, y) {
      const c = canvas.getBoundingClientRect();
      const f = engine.renderer.turn.pageToFrame(x - c.left, y - c.top);
      const node = input.candidates(view.frameToWorld(f.x, f.y))[0];
      return node ? node.path : null;
    },
    turned: () => engine.renderer.turn.isTurned,
    activeInHierarchy(p) {
      const n = findNode(p);
      return n ? n.activeInHierarchy : null;
    },
    text(p) {
      const n = findNode(p);
      const comp = n?.getComponent('Label') ?? n?.getComponent('RichText');
      const s = (comp as { string?: unknown } | null)?.string;
      return typeof s === 'string' ? s : null;
    },
    frames: () => director.getTotalFrames(),
    time: () => director.getTotalTime(),
    timings: () => engine.timings.list(),
    fill() {
      engine.renderer.fill.enabled = true;
      return engine.renderer.fill.last;
    },
    renderStats(causes) {
      engine.renderer.stats.enable(causes);
      return engine.renderer.stats.take();
    },
    renderStatsOff: () => engine.renderer.stats.disable(),
    setTimeScale: (scale) => director.setTimeScale(scale),
    fixSteps: (n) => director.setFixedSteps(n),
    countActive(name) {
      let n = 0;
      const visit = (node: Node) => {
        if (!node.active) return;
        if (node.name === name) n++;
        for (const c of node.children) visit(c);
      };
      const scene = director.getScene();
      if (scene) visit(scene);
      return n;
    },
    errors: () => engine.backend.errors.slice(),
    sceneName: () => director.getScene()?.name ?? null,
    endGame: () => game.end(),
    restartGame: () => game.restart(),
    storageWrite(key, length) {
      try {
        storage.setItem(key, 'x'.repeat(length));
        return { ok: true };
      } catch (err) {
        const e = err as Error & { cause?: unknown };
        const cause = e.cause instanceof Error ? e.cause.name : String(e.cause ?? '');
        return { ok: false, name: e.name, quota: err instanceof StorageQuotaError, cause };
      }
    },
  };
  (window as unknown as { __engine: EngineTestHook }).__engine = hook;
  // Ready once the launch scene runs and has been drawn at least once.
  const check = () => {
    if (director.getScene()) {
      director.once('after-update', () => {
        hook.ready = true;
      });
      director.off('scene-launched', check);
    }
  };
  director.on('scene-launched', check);
  check();
  return hook;
}
