import { Rect } from '../core/math/Rect';
import { Size } from '../core/math/Size';
import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/node/Node';
import { EventTarget } from '../event/EventTarget';

export type FitMode = 'height' | 'width';

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/**
 * Screen fitting. Fit height shows the full design height and as much width as the window's shape gives
 * (720·W/H × 720); fit width the full design width (1280 × 1280·H/W). World space starts at the visible
 * area's bottom-left with y up; the scene root spans the visible area, anchored at its centre.
 */
export class View extends EventTarget {
  private fitMode: FitMode = 'height';
  private frameW = DESIGN_WIDTH;
  private frameH = DESIGN_HEIGHT;
  private dpr = 1;
  private visW = DESIGN_WIDTH;
  private visH = DESIGN_HEIGHT;
  private safe: Rect | null = null;
  private sceneRoot: () => Node | null = () => null;

  /** @internal Boot: the frame and the scene root to keep sized. */
  reset(frameW: number, frameH: number, dpr: number, root: () => Node | null): void {
    this.fitMode = 'height';
    this.safe = null;
    this.sceneRoot = root;
    this.removeAllListeners();
    this.frameW = frameW;
    this.frameH = frameH;
    this.dpr = dpr;
    this.recompute();
  }

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  getFitMode(): FitMode {
    return this.fitMode;
  }

  setFitMode(mode: FitMode): void {
    if (mode !== 'height' && mode !== 'width') throw new Error(`setFitMode: unknown mode "${String(mode)}"`);
    if (mode === this.fitMode) return;
    this.fitMode = mode;
    this.changed();
  }

  /** CSS pixels. */
  getFrameSize(): Size {
    return new Size(this.frameW, this.frameH);
  }

  getVisibleSize(): Size {
    return new Size(this.visW, this.visH);
  }

  getDevicePixelRatio(): number {
    return this.dpr;
  }

  /** Design units per CSS pixel. */
  getScale(): number {
    return this.fitMode === 'height' ? this.visH / this.frameH : this.visW / this.frameW;
  }

  /** Design-unit rectangle free of notches and rounded corners; the whole visible area when none is known. */
  getSafeArea(): Rect {
    return this.safe ? this.safe.clone() : new Rect(0, 0, this.visW, this.visH);
  }

  /** The safe area's width and height, without a copy of it: for callers asking every frame. */
  getSafeAreaWidth(): number {
    return this.safe ? this.safe.width : this.visW;
  }

  getSafeAreaHeight(): number {
    return this.safe ? this.safe.height : this.visH;
  }

  /** The safe area (`safe`) or the whole visible area, written into `out`: for callers asking every frame. */
  areaInto(safe: boolean, out: Rect): Rect {
    const r = safe ? this.safe : null;
    out.x = r ? r.x : 0;
    out.y = r ? r.y : 0;
    out.width = r ? r.width : this.visW;
    out.height = r ? r.height : this.visH;
    return out;
  }

  /** @internal Back ends report the safe area (headless: set by the test). */
  setSafeArea(r: { x: number; y: number; width: number; height: number } | null): void {
    this.safe = r ? new Rect(r.x, r.y, r.width, r.height) : null;
  }

  /** @internal The window changed: new visible size, scene root resized, then 'resize' for realignment. False when nothing changed. */
  setFrameSize(w: number, h: number, dpr = this.dpr): boolean {
    if (!(w > 0 && h > 0)) return false;
    if (w === this.frameW && h === this.frameH && dpr === this.dpr) return false;
    this.frameW = w;
    this.frameH = h;
    this.dpr = dpr;
    this.changed();
    return true;
  }

  /**
   * @internal The page turned under an unchanged frame (an upright phone's turned drawing is as wide as the phone
   * held sideways): everything that follows a resize must follow this too.
   */
  relayout(): void {
    this.changed();
  }

  /** A point in the frame (CSS pixels, y down from the top-left) in world space. */
  frameToWorld(x: number, y: number): Vec2 {
    const k = this.getScale();
    return new Vec2(x * k, this.visH - y * k);
  }

  /** Gives a scene root the visible size, centred on the screen. */
  layoutSceneRoot(root: Node): void {
    root.setAnchorPoint(0.5, 0.5);
    root.setContentSize(this.visW, this.visH);
    root.setPosition(this.visW / 2, this.visH / 2);
  }

  private recompute(): void {
    if (this.fitMode === 'height') {
      this.visW = (DESIGN_HEIGHT * this.frameW) / this.frameH;
      this.visH = DESIGN_HEIGHT;
    } else {
      this.visW = DESIGN_WIDTH;
      this.visH = (DESIGN_WIDTH * this.frameH) / this.frameW;
    }
  }

  private changed(): void {
    this.recompute();
    const root = this.sceneRoot();
    if (root?.isValid) this.layoutSceneRoot(root);
    this.emit('resize', this.getVisibleSize());
  }
}

export const view = new View();
