import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Rectangle,
  type Renderer,
  type RenderOptions,
  Texture,
} from 'pixi.js';
import type { Node } from '../../core/node/Node';
import { log } from '../../platform/Log';
import { view } from '../../view/View';
import { ScreenTurn } from '../ScreenTurn';
import { FillCounter } from './FillCounter';
import { RenderStats } from './RenderStats';
import { SceneMirror } from './SceneMirror';
import './spriteDrawer';
import './graphicsDrawer';
import './labelDrawer';
import './richTextDrawer';
import './skeletonDrawer';
import './tiledLayerDrawer';

/** Textures one batch may sample where WebGL runs on the CPU. */
const SOFTWARE_BATCH_TEXTURES = 4;

/**
 * Without a GPU (chromium's SwiftShader, Mesa's llvmpipe) every pixel runs the batch shader's texture choice for
 * each texture the batch may hold: 16 textures make a frame cost over twice what 4 do, for a few more draw calls.
 */
function limitSoftwareBatches(renderer: Renderer): void {
  const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
  const limits = (renderer as { limits?: { maxBatchableTextures?: number } }).limits;
  if (!gl || !limits?.maxBatchableTextures) return;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
  if (/swiftshader|llvmpipe|softpipe|software/i.test(name))
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, SOFTWARE_BATCH_TEXTURES);
}

/** pixi's renderer, the stage and the scene mirror. */
export class WebRenderer {
  readonly stage = new Container();
  readonly mirror = new SceneMirror();
  /** Whether the frame is shown turned on an upright phone; the canvas always covers the page. */
  readonly turn = new ScreenTurn();
  /** Off unless a debug reader (the web bench, the test hook) turns it on. */
  readonly fill = new FillCounter();
  /** Rebuilds and draw calls, off unless a debug reader turns it on. */
  readonly stats: RenderStats;
  /** Milliseconds of the last frame's mirroring and of its pixi render. */
  lastSyncMs = 0;
  lastRenderMs = 0;
  private scene: () => Node | null = () => null;
  private cssPerDesign = 1;
  private readonly reported = new Set<string>();
  /** Pictures of atlas pages: freeing one leaves the page's image to the page. */
  private readonly parts = new WeakSet<Texture>();
  /**
   * The render call's options, kept: handed the bare stage, pixi would make an options object and read the
   * background into a new colour array every frame. It fills in the target, clearing and transform it is not
   * given, so those are left out again before each call.
   */
  private readonly renderOptions: RenderOptions;

  private constructor(
    readonly renderer: Renderer,
    readonly canvas: HTMLCanvasElement,
    private resolution: number,
  ) {
    this.stage.label = 'stage';
    this.stage.addChild(this.mirror.world);
    this.stats = new RenderStats(renderer);
    this.renderOptions = { container: this.stage, clearColor: [...renderer.background.colorRgba] };
  }

  static async create(canvas: HTMLCanvasElement, width: number, height: number, resolution: number) {
    const renderer = await autoDetectRenderer({
      canvas,
      preference: 'webgl',
      antialias: true,
      resolution,
      autoDensity: true,
      width,
      height,
      background: 0x000000,
      // The engine reads the pointer itself; pixi's own events would hit-test its whole tree on every move.
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    limitSoftwareBatches(renderer);
    return new WebRenderer(renderer, canvas, resolution);
  }

  setSceneProvider(fn: () => Node | null): void {
    this.scene = fn;
  }

  /** Design units per CSS pixel. */
  get designPerCss(): number {
    return 1 / this.cssPerDesign;
  }

  /** New page size or pixel ratio: the canvas's CSS size and its backing store (CSS × ratio), page-sized. */
  resizeCanvas(resolution: number): void {
    this.resolution = resolution;
    const page = this.turn.pageSize();
    this.renderer.resize(page.width, page.height, resolution);
  }

  /** The view changed (window size or fit mode): stage scale, the world's y-flip and text sharpness follow. */
  fitStage(): void {
    this.cssPerDesign = 1 / view.getScale();
    this.stage.scale.set(this.cssPerDesign);
    const placed = this.turn.stagePlacement();
    this.stage.rotation = placed.rotation;
    this.stage.position.set(placed.x, placed.y);
    this.mirror.setLayout(view.getVisibleSize().height, this.resolution * this.cssPerDesign);
  }

  /** Phase 6: mirror the running scene, then draw it. */
  draw(): void {
    const t0 = performance.now();
    this.mirror.sync(this.scene());
    const t1 = performance.now();
    try {
      const options = this.renderOptions;
      options.target = undefined;
      options.clear = undefined;
      options.transform = undefined;
      this.renderer.render(options);
    } catch (err) {
      // A texture freed while still shown must not stop the loop; say so once, not sixty times a second.
      const msg = err instanceof Error ? err.message : String(err);
      if (!this.reported.has(msg)) {
        this.reported.add(msg);
        log.engineError('render', err);
      }
    }
    this.stats.frame();
    this.lastSyncMs = t1 - t0;
    this.lastRenderMs = performance.now() - t1;
    this.fill.count(this.stage, this.renderer.screen.width, this.renderer.screen.height);
  }

  textureFromBitmap(bitmap: ImageBitmap, label: string): Texture {
    // The bitmap was decoded premultiplied; telling pixi so keeps it from premultiplying twice.
    return new Texture({
      source: new ImageSource({ resource: bitmap, alphaMode: 'premultiplied-alpha', label }),
      label,
    });
  }

  /** A texture of a canvas drawn in the page (the engine's own test pictures). */
  textureFromCanvas(canvas: HTMLCanvasElement): Texture {
    return Texture.from(canvas);
  }

  /** A picture of a loaded atlas page: a frame of the page's image, drawn in the same batch as its neighbours. */
  subTexture(page: unknown, x: number, y: number, width: number, height: number): Texture {
    if (!(page instanceof Texture)) throw new Error('an atlas page must be a loaded texture');
    const part = new Texture({ source: page.source, frame: new Rectangle(x, y, width, height), label: page.label });
    this.parts.add(part);
    return part;
  }

  releaseTexture(handle: unknown): void {
    if (handle instanceof Texture && !handle.destroyed) handle.destroy(!this.parts.has(handle));
  }

  /** Page rectangle (CSS pixels from the canvas's top-left, turned where the screen is) of a world rectangle. */
  worldRectToPage(r: { x: number; y: number; width: number; height: number }) {
    return this.turn.frameRectToPage(this.worldRectToCss(r));
  }

  /** Frame rectangle (CSS pixels from the unturned frame's top-left) of a world-space rectangle. */
  worldRectToCss(r: { x: number; y: number; width: number; height: number }) {
    const k = this.cssPerDesign;
    const visH = view.getVisibleSize().height;
    return { x: r.x * k, y: (visH - r.y - r.height) * k, width: r.width * k, height: r.height * k };
  }

  get pixelResolution(): number {
    return this.resolution;
  }
}
