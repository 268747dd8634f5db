/*
 * Boots the game headless and steps the engine's clock to check what a scene sets up on loading:
 * the canvas fit, the layer nodes and the time the splash stays. Modules are reset before each
 * case, so SceneManager is imported inside the cases to get the instance the booted game uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../tools/headless/bootGame';

describe('loading a scene', () => {
  beforeEach(() => vi.resetModules());

  // 1024 / 768 is 1.33, below 16:9, so the width is fitted; 1280 / 720 is exactly 16:9 and still
  // fits the height.
  it.each([
    { shape: '4:3', frameSize: { width: 1024, height: 768 }, fitsWidth: true },
    { shape: '16:9', frameSize: { width: 1280, height: 720 }, fitsWidth: false },
    { shape: 'wider', frameSize: { width: 2340, height: 1080 }, fitsWidth: false },
  ])('on a $shape screen fits the width: $fitsWidth', async ({ frameSize, fitsWidth }) => {
    const game = await bootGame({ frameSize });
    await game.engine.advance(0.2);
    const { SceneManager } = await import('../common/scene/SceneManager');
    expect(SceneManager.instance.getSceneComponent()!.isFitHeight()).toBe(fitsWidth);
    expect(game.E.view.getFitMode()).toBe(fitsWidth ? 'width' : 'height');
  });

  it('lets the main scene fit the height again when the window was widened after a narrow splash', async () => {
    const game = await bootGame({ frameSize: { width: 1024, height: 768 } });
    await game.engine.advance(0.2);
    expect(game.E.view.getFitMode()).toBe('width');
    // The fit is chosen when a scene loads, so the new size counts once the main scene opens.
    game.engine.resize(1280, 720);
    await game.engine.advance(5);
    const { SceneManager } = await import('../common/scene/SceneManager');
    expect(SceneManager.instance.getSceneComponent()!.isFitHeight()).toBe(false);
    expect(game.E.view.getFitMode()).toBe('height');
  });

  it('gives the splash only its four layers, at their z-indices, and the main scene all ten', async () => {
    const game = await bootGame();
    await game.engine.advance(0.2);
    const { SceneManager } = await import('../common/scene/SceneManager');
    const { SceneLayerType } = await import('../common/scene/SceneLayerType');
    // A function, because the current scene has changed by the second call.
    const layers = () =>
      Object.values(SceneLayerType).filter((layer) => SceneManager.instance.getSceneComponent()!.getSceneLayer(layer));
    expect(layers()).toEqual([4, 7, 8, 9]);
    expect(SceneManager.instance.getSceneComponent()!.getSceneLayer(SceneLayerType.FRONT)!.zIndex).toBe(7);
    await game.engine.advance(5);
    expect(layers()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(game.E.director.getFrameRate()).toBe(60);
  });

  it('shows the splash 4 s (1 s in, 2 s hold, 1 s out) before the main scene', async () => {
    const game = await bootGame();
    const sceneName = () => game.E.director.getScene()?.name;
    await game.engine.advance(0.1);
    expect(sceneName()).toBe('splash_scene');
    await game.engine.advance(1);
    expect(game.E.director.getScene()!.opacity).toBe(255);
    // Now 3.8 s have passed, just short of the 4 s; the next step reaches 4.1 s.
    await game.engine.advance(2.7);
    expect(sceneName()).toBe('splash_scene');
    await game.engine.advance(0.3);
    expect(sceneName()).toBe('main_scene');
  });
});
