import type { Renderer } from 'pixi.js';

/** What pixi did over the frames since the last read. */
export interface RenderStatsReport {
  frames: number;
  /** Frames in which pixi listed at least one render group for drawing again. */
  framesRebuilt: number;
  /** Draw lists built again, in all groups. */
  rebuilds: number;
  /** Rebuilds by the label of the group's root container. */
  byGroup: Record<string, number>;
  /** WebGL draw calls. */
  drawCalls: number;
}

interface RenderGroupLike {
  root: { label: string | null };
}

interface RenderGroupSystemLike {
  _buildInstructions(group: RenderGroupLike, renderer: unknown): void;
}

const DRAWS = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const;

/**
 * A debug count of pixi's draw-list rebuilds and WebGL draw calls, off (and costing nothing) until a debug reader
 * (the web bench, the test hook) turns it on: a rebuild walks its whole render group, so where they happen is
 * where a frame's cost goes.
 */
export class RenderStats {
  private on = false;
  private frames = 0;
  private framesRebuilt = 0;
  private rebuilds = 0;
  private rebuiltThisFrame = false;
  private drawCalls = 0;
  private byGroup = new Map<string, number>();

  constructor(private readonly renderer: Renderer) {}

  get enabled(): boolean {
    return this.on;
  }

  /** Wraps pixi's rebuild and the context's draws, once; counting starts from zero. */
  enable(): void {
    if (this.on) return;
    this.on = true;
    this.wrapRebuilds();
    this.wrapDraws();
  }

  /** After each render call. */
  frame(): void {
    if (!this.on) return;
    this.frames++;
    if (this.rebuiltThisFrame) this.framesRebuilt++;
    this.rebuiltThisFrame = false;
  }

  /** The counts since the last read, which start again from zero. */
  take(): RenderStatsReport {
    const report: RenderStatsReport = {
      frames: this.frames,
      framesRebuilt: this.framesRebuilt,
      rebuilds: this.rebuilds,
      byGroup: Object.fromEntries(this.byGroup),
      drawCalls: this.drawCalls,
    };
    this.frames = this.framesRebuilt = this.rebuilds = this.drawCalls = 0;
    this.byGroup = new Map();
    return report;
  }

  private wrapRebuilds(): void {
    const system = (this.renderer as unknown as { renderGroup?: RenderGroupSystemLike }).renderGroup;
    if (!system || typeof system._buildInstructions !== 'function') return;
    const build = system._buildInstructions.bind(system);
    system._buildInstructions = (group, renderer) => {
      this.rebuilds++;
      this.rebuiltThisFrame = true;
      const label = group.root.label || '(unnamed)';
      this.byGroup.set(label, (this.byGroup.get(label) ?? 0) + 1);
      build(group, renderer);
    };
  }

  private wrapDraws(): void {
    const gl = (this.renderer as unknown as { gl?: Record<string, unknown> }).gl;
    if (!gl) return;
    for (const name of DRAWS) {
      const draw = gl[name];
      if (typeof draw !== 'function') continue;
      gl[name] = (...args: unknown[]) => {
        this.drawCalls++;
        return (draw as (...a: unknown[]) => unknown).apply(gl, args);
      };
    }
  }
}
