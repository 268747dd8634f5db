import { createHeadlessEngine, director, Node } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SceneManager } from '../../../../../common/scene/SceneManager';
import { hudLayoutNear, isUnderHud } from './HudCover';

/** A HUD of two buttons far apart; `at` is a point given in the HUD layer's units, in world units. */
function hud() {
  const engine = createHeadlessEngine();
  const scene = new Node('scene');
  director.runScene(scene);
  const layer = new Node('hud');
  scene.addChild(layer);
  const button = (name: string, x: number, y: number) => {
    const b = new Node(name);
    b.setContentSize(100, 60);
    b.setPosition(x, y);
    b.on('touch-end', () => {});
    layer.addChild(b);
    return b;
  };
  const near = button('near', 0, 0);
  const far = button('far', 2000, 2000);
  vi.spyOn(SceneManager.instance, 'getSceneComponent').mockReturnValue({ getSceneLayer: () => layer } as never);
  engine.stepSync();
  const o = layer.getWorldMatrix();
  const at = (x: number, y: number) => ({ x: o.tx + x, y: o.ty + y });
  return { engine, near, far, at, target: new Node('notice') };
}

afterEach(() => vi.restoreAllMocks());

describe('the HUD over the map', () => {
  it('changes its word on a point only when a control that could cover it moves, and judges from where it is now', () => {
    const { engine, near, far, at, target } = hud();
    const point = at(10, 5);
    const before = hudLayoutNear(point);
    expect(isUnderHud(point, target)).toBe(true);
    // A control swinging in a far corner leaves the check standing.
    far.setPosition(2030, 2000);
    engine.stepSync();
    expect(hudLayoutNear(point)).toBe(before);
    // The control over the point slides off it: the check is due again and finds the point clear.
    near.setPosition(400, 0);
    engine.stepSync();
    expect(hudLayoutNear(point)).not.toBe(before);
    expect(isUnderHud(point, target)).toBe(false);
    // And back, grown on the way: its box is worked out again from the control as it stands.
    near.setPosition(0, 0);
    near.setContentSize(10, 10);
    engine.stepSync();
    expect(isUnderHud(at(30, 0), target)).toBe(false);
    expect(isUnderHud(at(3, 0), target)).toBe(true);
  });

  it('forgets a control that goes, and takes in one that comes', () => {
    const { engine, near, at, target } = hud();
    const point = at(10, 5);
    near.active = false;
    engine.stepSync();
    const bare = hudLayoutNear(point);
    expect(isUnderHud(point, target)).toBe(false);
    near.active = true;
    engine.stepSync();
    expect(hudLayoutNear(point)).not.toBe(bare);
    expect(isUnderHud(point, target)).toBe(true);
  });
});
