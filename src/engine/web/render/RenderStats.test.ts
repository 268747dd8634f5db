/*
 * Drives the rebuild, draw and texture-bind counters over plain objects shaped like pixi's
 * systems, so no WebGL context is needed. `enable` puts counting wrappers into those objects,
 * three frames of calls pass through them, and `take` must give the totals. Similar calls run
 * again once counting is off, to show that the wrapped functions still do their work.
 */
import { describe, expect, it } from 'vitest';
import { RenderStats } from './RenderStats';

interface FakeContainer {
  label: string;
  visible: boolean;
  children: FakeContainer[];
  renderGroup?: { root: FakeContainer } | null;
  includeInBuild?: boolean;
}

const box = (label: string, children: FakeContainer[] = [], more: Partial<FakeContainer> = {}): FakeContainer => ({
  label,
  visible: true,
  children,
  ...more,
});

describe('RenderStats', () => {
  it('counts rebuilds by group, the containers each walks, frames with one, draw calls and texture binds, from zero at each read', () => {
    const figures = box('figures', [box('a'), box('b'), box('hidden', [box('x')], { visible: false })]);
    const stage = box('stage', [box('hud'), figures, box('empty', [box('y')], { includeInBuild: false })]);
    // With a group of its own, `figures` is left out of the stage's size: stage counts itself and
    // `hud`, 2, while figures counts itself, `a` and `b`, 3.
    figures.renderGroup = { root: figures };
    const drawn: string[] = [];
    const gl = { drawElements: () => drawn.push('e'), drawArrays: () => drawn.push('a') };
    const system = { _buildInstructions: (_group: unknown, _renderer: unknown) => {} };
    const bound: unknown[] = [];
    const texture = {
      _boundTextures: [] as unknown[],
      bindSource(source: unknown, location = 0) {
        bound.push(source);
        this._boundTextures[location] = source;
      },
    };
    const stats = new RenderStats({ renderGroup: system, gl, texture } as never);
    // Runs before `enable`, so it is not among the three rebuilds counted.
    system._buildInstructions({ root: stage }, null);
    stats.enable();
    // Looks the method up on `system` at each call, since `enable` replaces it there.
    const rebuild = (root: FakeContainer) => system._buildInstructions({ root }, null);
    rebuild(figures);
    rebuild(stage);
    const page = { label: 'atlas/figures_0.png' };
    const text = { label: '营业中' };
    // A bind of what the unit holds already is no bind.
    texture.bindSource(page, 0);
    texture.bindSource(page, 0);
    texture.bindSource(text, 1);
    gl.drawElements();
    stats.frame();
    // Unit 0 still holds `page` from the first frame, so this is the third bind, and `text` counts
    // as distinct again in a new frame.
    texture.bindSource(text, 0);
    gl.drawArrays();
    stats.frame();
    rebuild(figures);
    stats.frame();
    expect(stats.take()).toEqual({
      frames: 3,
      framesRebuilt: 2,
      rebuilds: 3,
      byGroup: { figures: 2, stage: 1 },
      sizes: { figures: 3, stage: 2 },
      drawCalls: 2,
      textureBinds: 3,
      texturesBound: 3,
      bindsByTexture: { 'atlas/figures_0.png': 1, 营业中: 2 },
    });
    expect(drawn).toEqual(['e', 'a']);
    expect(bound).toEqual([page, page, text, text]);
    // Off, it counts nothing and the draws and binds still happen.
    stats.disable();
    rebuild(figures);
    gl.drawElements();
    texture.bindSource(page, 0);
    stats.frame();
    expect(drawn).toEqual(['e', 'a', 'e']);
    expect(bound).toHaveLength(5);
    expect(stats.take()).toMatchObject({ frames: 0, rebuilds: 0, byGroup: {}, drawCalls: 0 });
  });
});
