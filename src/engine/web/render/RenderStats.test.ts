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
  it('counts rebuilds by group, the containers each walks, frames with one, and draw calls, from zero at each read', () => {
    const figures = box('figures', [box('a'), box('b'), box('hidden', [box('x')], { visible: false })]);
    const stage = box('stage', [box('hud'), figures, box('empty', [box('y')], { includeInBuild: false })]);
    figures.renderGroup = { root: figures };
    const drawn: string[] = [];
    const gl = { drawElements: () => drawn.push('e'), drawArrays: () => drawn.push('a') };
    const system = { _buildInstructions: (_group: unknown, _renderer: unknown) => {} };
    const stats = new RenderStats({ renderGroup: system, gl } as never);
    system._buildInstructions({ root: stage }, null);
    stats.enable();
    const rebuild = (root: FakeContainer) => system._buildInstructions({ root }, null);
    rebuild(figures);
    rebuild(stage);
    gl.drawElements();
    stats.frame();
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
    });
    expect(drawn).toEqual(['e', 'a']);
    expect(stats.take()).toMatchObject({ frames: 0, rebuilds: 0, byGroup: {}, drawCalls: 0 });
  });
});
