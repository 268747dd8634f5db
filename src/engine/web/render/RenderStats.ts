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
  /**
   * Debug: the mirror's reasons for the rebuilds, "group reason" -> rebuilds it marked first (`first`), rebuilds it
   * alone marked (`only`: what leaving it out would have saved), rebuilds it was among (`among`).
   */
  reasons?: Record<string, { first: number; only: number; among: number }>;
  /** Debug: "group reason parent/node" -> rebuilds the node marked first, for the reasons' most frequent nodes. */
  reasonNodes?: Record<string, number>;
  /** Debug: "group reason+reason" -> rebuilds marked for exactly those reasons. */
  reasonSets?: Record<string, number>;
}

/**
 * Why the mirror changes pixi's tree: `order` moves a shown child among its siblings (a depth that changed the
 * picture), `attach` shows a child again, `new` shows one for the first time, `moved` hangs one under another
 * parent (a view turned flat or back), `hidden`/`emptied`/`gone` take out one hidden, with nothing left to draw,
 * or removed, `visible` toggles a container, `cull` a sprite going off or on the screen, `fade` one faded to
 * nothing or back, `content` a drawing's own parts, `mask`, `group`, `cover` what an opaque cover hides; `pixi`
 * marks made outside the mirror's sync (pixi's own checks of its renderables).
 */
export const REBUILD_REASONS = [
  'pixi',
  'order',
  'attach',
  'new',
  'moved',
  'hidden',
  'emptied',
  'gone',
  'visible',
  'cull',
  'fade',
  'content',
  'mask',
  'group',
  'cover',
] as const;
export type RebuildReason = (typeof REBUILD_REASONS)[number];

/**
 * The reason the mirror is about to change pixi's tree for, and the node's name: set only while `on`, which the
 * counter turns on for its `reasons`, so the mirror's frames pay one test for it.
 */
export const rebuildReason: { on: boolean; why: RebuildReason; node: string } = { on: false, why: 'pixi', node: '' };

/** How the counter also notes why a group's structure was marked changed: by stack trace, or by the mirror's reason. */
export type CauseMode = 'stacks' | 'reasons';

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
  private reasons: Map<string, { first: number; only: number; among: number }> | null = null;
  private reasonNodes: Map<string, number> | null = null;
  private reasonSets: Map<string, number> | null = null;
  /** Per watched group: the reasons marked since its last rebuild, a bit each, and the first one with its node. */
  private readonly marks = new WeakMap<object, { bits: number; first: string }>();
  private readonly watched = new WeakSet<object>();
  /** The groups rebuilt since the last read, to be measured when read. */
  private groups = new Set<RenderGroupLike>();

  constructor(private readonly renderer: Renderer) {}

  get enabled(): boolean {
    return this.on;
  }

  /**
   * Wraps pixi's rebuild and the context's draws, once; counting starts from zero. `stacks`: also notes the
   * callers that mark a group's structure changed (dear: a stack trace each; readable in an unminified build);
   * `reasons`: the mirror's reasons for them (cheap enough for timed frames).
   */
  enable(causes: CauseMode | null = null): void {
    if (causes === 'stacks') this.causes ??= new Map();
    if (causes === 'reasons') {
      this.reasons ??= new Map();
      this.reasonNodes ??= new Map();
      this.reasonSets ??= new Map();
    }
    rebuildReason.on = this.reasons !== null;
    if (this.on) return;
    this.on = true;
    this.wrapRebuilds();
    this.wrapDraws();
    this.wrapBinds();
  }

  /** Stops counting (what was counted stays until read); the wrappers stay, doing nothing more. */
  disable(): void {
    this.on = false;
    rebuildReason.on = false;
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
      ...(this.reasons ? { reasons: Object.fromEntries(this.reasons) } : {}),
      ...(this.reasonNodes ? { reasonNodes: Object.fromEntries(this.reasonNodes) } : {}),
      ...(this.reasonSets ? { reasonSets: Object.fromEntries(this.reasonSets) } : {}),
    };
    this.frames = this.framesRebuilt = this.rebuilds = this.drawCalls = 0;
    this.textureBinds = this.texturesBound = 0;
    this.bindsByTexture = new Map();
    this.byGroup = new Map();
    this.groups = new Set();
    if (this.causes) this.causes = new Map();
    if (this.reasons) this.reasons = new Map();
    if (this.reasonNodes) this.reasonNodes = new Map();
    if (this.reasonSets) this.reasonSets = new Map();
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
        if (v && this.on && this.reasons) this.mark(group, label, !changed);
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

  /** Notes the mirror's present reason among the group's marks since its last rebuild. */
  private mark(group: object, label: string, first: boolean): void {
    let at = this.marks.get(group);
    if (!at) {
      at = { bits: 0, first: '' };
      this.marks.set(group, at);
    }
    const why = rebuildReason.why;
    at.bits |= 1 << REBUILD_REASONS.indexOf(why);
    if (first || !at.first) {
      at.first = why;
      const key = `${label} ${why} ${rebuildReason.node}`;
      this.reasonNodes!.set(key, (this.reasonNodes!.get(key) ?? 0) + 1);
    }
  }

  /** Counts a rebuild's reasons, and forgets them for the next. */
  private countReasons(group: object, label: string): void {
    const at = this.marks.get(group);
    if (!at?.bits) return;
    const single = (at.bits & (at.bits - 1)) === 0;
    let set = label;
    for (let i = 0; i < REBUILD_REASONS.length; i++) {
      if (!(at.bits & (1 << i))) continue;
      const why = REBUILD_REASONS[i];
      set += `${set === label ? ' ' : '+'}${why}`;
      const key = `${label} ${why}`;
      let n = this.reasons!.get(key);
      if (!n) {
        n = { first: 0, only: 0, among: 0 };
        this.reasons!.set(key, n);
      }
      n.among++;
      if (single) n.only++;
      if (at.first === why) n.first++;
    }
    this.reasonSets!.set(set, (this.reasonSets!.get(set) ?? 0) + 1);
    at.bits = 0;
    at.first = '';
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
      if (this.causes || this.reasons) this.watch(group, label);
      if (this.reasons) this.countReasons(group, label);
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
