import { director } from '../core/director/Director';
import { game } from '../core/director/Game';
// The whole engine, so every subsystem's boot and frame hooks (assets, widgets, skeletons) are registered.
import '../index';
import { bootEngine } from '../core/EngineBoot';
import type { Node } from '../core/node/Node';
import { input } from '../input/InputManager';
import { log } from '../platform/Log';
import { EditBox } from '../ui/EditBox';
import { view } from '../view/View';
import { FrameTimings } from './FrameTimings';
import { WebRenderer } from './render/WebRenderer';
import { WebBackend } from './WebBackend';
import { WebBundleFiles } from './WebBundleFiles';
import { WebDevice } from './WebDevice';
import { WebEditBoxEditor } from './WebEditBoxEditor';
import { WebFrameLoop } from './WebFrameLoop';
import { WebKeyboard } from './WebKeyboard';
import { WebPointerInput } from './WebPointerInput';
import { WebProfilerOverlay } from './WebProfilerOverlay';

export interface WebBootOptions {
  /** The canvas, or its element id. */
  canvas: HTMLCanvasElement | string;
  /** The first scene, or a choice made once the manifest is known. */
  launchScene: string | ((scenes: readonly string[]) => string);
  /** Registers the game's classes before the first scene loads. */
  register?: () => void;
  /** URL of the bundle folder; default `res/` next to the page. */
  resBaseUrl?: string;
  /** Builds the first scene in code instead of loading it (the engine's own test scenes); null = load it. */
  buildScene?: (name: string, engine: WebEngine) => Node | null;
  /** Opens this scene instead of the launch scene (browser tests, `?test=1&scene=name`). */
  sceneOverride?: string | null;
}

export type { FrameTiming } from './FrameTimings';

/** 20 s at 60 frames a second: the web bench reads a 10 s stretch at once. */
const TIMING_WINDOW = 1200;

/** A wheel's vertical turn in CSS pixels, whether the browser counts pixels, lines or pages. */
function wheelPixels(e: WheelEvent): number {
  if (e.deltaMode === 1) return e.deltaY * 16;
  if (e.deltaMode === 2) return e.deltaY * window.innerHeight;
  return e.deltaY;
}

/** The engine running in this page: back end, renderer, loop and DOM input. */
export class WebEngine {
  readonly timings = new FrameTimings(TIMING_WINDOW);
  readonly profiler = new WebProfilerOverlay();
  pointer: WebPointerInput | null = null;
  keyboard: WebKeyboard | null = null;
  /** Engine frames so far: the skeleton phase runs once in each. */
  private steps = 0;

  private constructor(
    readonly backend: WebBackend,
    readonly renderer: WebRenderer,
    readonly loop: WebFrameLoop,
    readonly dom: WebDevice,
  ) {}

  /** Fonts, manifest, pixi, input, store and sound, the game's classes, the launch scene, the loop. */
  static async boot(options: WebBootOptions): Promise<WebEngine> {
    // Labels measure with the real font; measuring before it is ready would break lines at fallback widths.
    await document.fonts.ready;
    const canvas = typeof options.canvas === 'string' ? document.getElementById(options.canvas) : options.canvas;
    if (!(canvas instanceof HTMLCanvasElement))
      throw new Error(`no <canvas id="${String(options.canvas)}"> to draw on`);
    const files = await WebBundleFiles.load(
      options.resBaseUrl ? new URL(options.resBaseUrl, document.baseURI).href : undefined,
    );
    const dom = new WebDevice();
    const page = dom.frameSize();
    const renderer = await WebRenderer.create(canvas, page.width, page.height, dom.pixelRatio());
    renderer.turn.update(page.width, page.height, dom.isTouchDevice());
    let engine: WebEngine | null = null;
    const loop = new WebFrameLoop((dt) => engine?.frame(dt));
    const backend = new WebBackend(files, dom, renderer, loop);
    engine = new WebEngine(backend, renderer, loop, dom);
    backend.onShowProfiler = (visible) => engine?.profiler.setVisible(visible);
    bootEngine(backend);
    director.addFrameHook('skeleton', () => {
      if (engine) engine.steps++;
    });
    input.setRootProvider(() => director.getScene());
    renderer.setSceneProvider(() => director.getScene());
    const editor = new WebEditBoxEditor(renderer);
    EditBox.setEditor(editor);
    // Registered before any game code, so the game's 'resize' listeners see the new stage and safe area.
    view.on('resize', () => {
      engine?.onViewChanged();
      editor.reflow();
    });
    engine.onViewChanged();
    engine.listen(canvas);
    options.register?.();
    engine.launch(options, files);
    loop.start();
    return engine;
  }

  /** One frame of the page: the whole engine frame, timed. */
  frame(dt: number): void {
    const steps = this.steps;
    const t0 = performance.now();
    director.mainLoop(dt);
    const total = performance.now() - t0;
    const r = this.renderer;
    const timing = this.timings.add(total - r.lastRenderMs, r.lastSyncMs, r.lastRenderMs, this.steps - steps);
    this.profiler.frame(timing);
  }

  private launch(options: WebBootOptions, files: WebBundleFiles): void {
    const scenes = Object.keys(files.manifest.scenes);
    const name =
      options.sceneOverride ||
      (typeof options.launchScene === 'function' ? options.launchScene(scenes) : options.launchScene);
    const built = options.buildScene?.(name, this);
    if (built) {
      director.runScene(built);
      return;
    }
    director.loadScene(name, (err) => {
      if (err) log.error(`launch scene "${name}" failed: ${err.message}`);
    });
  }

  private listen(canvas: HTMLCanvasElement): void {
    const turn = this.renderer.turn;
    this.pointer = new WebPointerInput(canvas, (e) => {
      const f = turn.pageToFrame(e.x, e.y);
      const p = view.frameToWorld(f.x, f.y);
      input.enqueue({ kind: e.kind, id: e.id, x: p.x, y: p.y });
    });
    canvas.addEventListener(
      'wheel',
      (e) => {
        // The page itself never scrolls or zooms; a trackpad pinch (ctrl + wheel) would zoom the whole page.
        e.preventDefault();
        const r = canvas.getBoundingClientRect();
        const f = turn.pageToFrame(e.clientX - r.left, e.clientY - r.top);
        const p = view.frameToWorld(f.x, f.y);
        input.enqueue({ kind: 'wheel', x: p.x, y: p.y, scrollY: wheelPixels(e), ctrlKey: e.ctrlKey });
      },
      { passive: false },
    );
    // Full screen and a landscape lock need a gesture; asked once, at the first touch of a turned screen.
    const askLandscape = () => {
      if (!turn.isTurned) return;
      canvas.removeEventListener('pointerdown', askLandscape);
      this.dom.askFullscreenLandscape();
    };
    canvas.addEventListener('pointerdown', askLandscape);
    this.keyboard = new WebKeyboard((e) => input.enqueue(e));
    this.keyboard.guardBackAction();
    const onResize = () => this.onResize();
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    document.addEventListener('visibilitychange', () => {
      game.emit(document.visibilityState === 'hidden' ? 'hide' : 'show');
    });
  }

  private onResize(): void {
    const page = this.dom.frameSize();
    const turn = this.renderer.turn;
    const wasTurned = turn.isTurned;
    turn.update(page.width, page.height, this.dom.isTouchDevice());
    const { width, height } = turn.frameSize();
    const dpr = this.dom.pixelRatio();
    const device = this.backend.device;
    device.frameWidth = width;
    device.frameHeight = height;
    device.devicePixelRatio = dpr;
    this.renderer.resizeCanvas(dpr);
    // The view resizes the scene root and emits 'resize' (then onViewChanged); widgets realign in phase 5.
    // Turning an upright phone on its side keeps the frame's size while the stage must stop turning.
    if (!view.setFrameSize(width, height, dpr) && wasTurned !== turn.isTurned) view.relayout();
  }

  private onViewChanged(): void {
    this.renderer.fitStage();
    view.setSafeArea(this.backend.safeArea());
  }
}
