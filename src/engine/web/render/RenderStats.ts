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
  /**
   * Shown containers a rebuild of each group walks, as the groups stand when read (the mean of the groups of
   * one label): rebuilds × size is what the frames paid.
   */
  sizes: Record<string, number>;
  /** WebGL draw calls. */
  drawCalls: number;
  /** Textures put in a unit that held another one: what a frame's pictures spread over many pages cost. */
  textureBinds: number;
  /** Distinct textures bound, summed over the frames. */
  texturesBound: number;
  /** Binds by the texture's label (a page's file, a text's words). */
  bindsByTexture: Record<string, number>;
  /** Debug: "group <- caller <- caller" -> times its structure was marked changed. */
  causes?: Record<string, number>;
}

interface ContainerLike {
  label: string | null;
  visible: boolean;
  children: ContainerLike[];
  renderGroup?: RenderGroupLike | null;
}

interface RenderGroupLike {
  root: ContainerLike | null;
}

interface RenderGroupSystemLike {
  _buildInstructions(group: RenderGroupLike, renderer: unknown): void;
}

interface TextureSystemLike {
  _boundTextures: unknown[];
  bindSource(source: { label?: string } | null, location?: number): void;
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
  private textureBinds = 0;
  private texturesBound = 0;
  /** The frame each texture was last bound in: a frame's distinct textures, counted without a list made. */
  private readonly boundIn = new WeakMap<object, number>();
  private bindsByTexture = new Map<string, number>();
  private byGroup = new Map<string, number>();
  /** Where a group's structure was marked changed, by the calling functions (debug reads only). */
  private causes: Map<string, number> | null = null;
  private readonly watched = new WeakSet<object>();
  /** The groups rebuilt since the last read, to be measured when read. */
  private groups = new Set<RenderGroupLike>();

  constructor(private readonly renderer: Renderer) {}

  get enabled(): boolean {
    return this.on;
  }

  /**
   * Wraps pixi's rebuild and the context's draws, once; counting starts from zero. `causes`: also notes the
   * callers that mark a group's structure changed (dear: a stack trace each; readable in an unminified build).
   */
  enable(causes = false): void {
    if (causes) this.causes ??= new Map();
    if (this.on) return;
    this.on = true;
    this.wrapRebuilds();
    this.wrapDraws();
    this.wrapBinds();
  }

  /** Stops counting (what was counted stays until read); the wrappers stay, doing nothing more. */
  disable(): void {
    this.on = false;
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
      sizes: this.sizes(),
      drawCalls: this.drawCalls,
      textureBinds: this.textureBinds,
      texturesBound: this.texturesBound,
      bindsByTexture: Object.fromEntries(this.bindsByTexture),
      ...(this.causes ? { causes: Object.fromEntries(this.causes) } : {}),
    };
    this.frames = this.framesRebuilt = this.rebuilds = this.drawCalls = 0;
    this.textureBinds = this.texturesBound = 0;
    this.bindsByTexture = new Map();
    this.byGroup = new Map();
    this.groups = new Set();
    if (this.causes) this.causes = new Map();
    return report;
  }

  private sizes(): Record<string, number> {
    const sum = new Map<string, { containers: number; groups: number }>();
    const count = (c: ContainerLike, root: boolean): number => {
      if (!c.visible || (!root && c.renderGroup) || (c as { includeInBuild?: boolean }).includeInBuild === false) {
        return 0;
      }
      let n = 1;
      for (const child of c.children) n += count(child, false);
      return n;
    };
    for (const group of this.groups) {
      // A group whose root was destroyed since (a figure gone) is not measured.
      if (!group.root) continue;
      const label = group.root.label || '(unnamed)';
      const at = sum.get(label) ?? { containers: 0, groups: 0 };
      at.containers += count(group.root, true);
      at.groups++;
      sum.set(label, at);
    }
    return Object.fromEntries([...sum].map(([label, at]) => [label, Math.round(at.containers / at.groups)]));
  }

  private watch(group: object, label: string): void {
    if (this.watched.has(group)) return;
    this.watched.add(group);
    let changed = (group as { structureDidChange?: boolean }).structureDidChange ?? false;
    Object.defineProperty(group, 'structureDidChange', {
      configurable: true,
      get: () => changed,
      set: (v: boolean) => {
        if (v && !changed && this.on && this.causes) {
          const frames = (new Error().stack ?? '').split('\n').slice(2, 6);
          const key = `${label} <- ${frames
            .map((f) =>
              f
                .trim()
                .replace(/^at /, '')
                .replace(/ \(.*\)$/, ''),
            )
            .join(' <- ')}`;
          this.causes.set(key, (this.causes.get(key) ?? 0) + 1);
        }
        changed = v;
      },
    });
  }

  private wrapRebuilds(): void {
    const system = (this.renderer as unknown as { renderGroup?: RenderGroupSystemLike }).renderGroup;
    if (!system || typeof system._buildInstructions !== 'function') return;
    const build = system._buildInstructions.bind(system);
    system._buildInstructions = (group, renderer) => {
      if (!this.on) {
        build(group, renderer);
        return;
      }
      this.rebuilds++;
      this.rebuiltThisFrame = true;
      const label = group.root?.label || '(unnamed)';
      this.byGroup.set(label, (this.byGroup.get(label) ?? 0) + 1);
      this.groups.add(group);
      if (this.causes) this.watch(group, label);
      build(group, renderer);
    };
  }

  /** Counts the binds that change what a texture unit holds; pixi skips the others itself. */
  private wrapBinds(): void {
    const system = (this.renderer as unknown as { texture?: TextureSystemLike }).texture;
    if (!system || typeof system.bindSource !== 'function' || !Array.isArray(system._boundTextures)) return;
    const bind = system.bindSource.bind(system);
    system.bindSource = (source, location = 0) => {
      if (this.on && system._boundTextures[location] !== source) {
        this.textureBinds++;
        if (source && this.boundIn.get(source) !== this.frames) {
          this.boundIn.set(source, this.frames);
          this.texturesBound++;
        }
        const label = source?.label || '(unnamed)';
        this.bindsByTexture.set(label, (this.bindsByTexture.get(label) ?? 0) + 1);
      }
      bind(source, location);
    };
  }

  private wrapDraws(): void {
    const gl = (this.renderer as unknown as { gl?: Record<string, unknown> }).gl;
    if (!gl) return;
    for (const name of DRAWS) {
      const draw = gl[name];
      if (typeof draw !== 'function') continue;
      gl[name] = (...args: unknown[]) => {
        if (this.on) this.drawCalls++;
        return (draw as (...a: unknown[]) => unknown).apply(gl, args);
      };
    }
  }
}
