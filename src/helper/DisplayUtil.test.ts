/*
 * Checks which image, tint and material ends up on a view when requests overlap, repeat or are
 * cleared. Loads are held back until a test settles them by path, so the order of answers is
 * chosen by the test, not by timing. Each test gets a fresh engine, asks through DisplayUtil,
 * settles the loads it wants and then reads the sprite or node.
 */
import { Color, createHeadlessEngine, type HeadlessEngine, Label, Node, Sprite } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { DisplayUtil } from './DisplayUtil';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/ui_view/', loads: 'manual' });
});

function sprite(): Sprite {
  return new Node('sp_icon').addComponent(Sprite);
}

/**
 * Gives null both for a sprite without a frame and for a frame without a path.
 */
const shown = (sp: Sprite) => (sp.spriteFrame as { path?: string } | null)?.path ?? null;

/**
 * Settles one held load, then runs one engine step so that the callbacks have taken effect before
 * the caller checks anything.
 */
async function answer(path: string, how: 'complete' | 'fail'): Promise<void> {
  if (how === 'complete') await engine.loads.complete(path);
  else await engine.loads.fail(path, 'gone');
  await engine.step();
}

describe('DisplayUtil.setTexture', () => {
  it.each([
    ['the older image answers last', 'complete', 'complete'],
    ['the older image fails after the newer was asked for', 'fail', 'complete'],
  ] as const)('shows the newest image when %s', async (_case, older, newer) => {
    const sp = sprite();
    const results: Array<string | undefined> = [];
    DisplayUtil.setTexture(sp, 'texture/a', true, (e) => results.push(e));
    DisplayUtil.setTexture(sp, 'texture/b', true, (e) => results.push(e));
    // The newer path answers first. When texture/a answers, the node's remembered path is already
    // texture/b, so the late answer, good or failed, leaves the sprite alone. Its callback still
    // runs, hence two results.
    await answer('texture/b', newer);
    await answer('texture/a', older);
    expect(shown(sp)).toBe('texture/b');
    expect(results).toHaveLength(2);
  });

  it('changes nothing for the same path, sets a cached image at once and clears for an empty path', async () => {
    const sp = sprite();
    DisplayUtil.setTexture(sp, 'texture/a');
    await answer('texture/a', 'complete');
    expect(sp.node.size).toMatchObject({ width: 28, height: 28 });
    let called = 0;
    // The remembered path equals the asked one, so the callback runs before setTexture returns and
    // no load is started.
    DisplayUtil.setTexture(sp, 'texture/a', true, () => called++);
    expect(called).toBe(1);
    expect(engine.loads.pending()).toEqual([]);
    const other = sprite();
    // A second sprite has no remembered path, so this goes through the loader; the image is
    // already loaded and shows without a settle or a step.
    DisplayUtil.setTexture(other, 'texture/a');
    expect(shown(other)).toBe('texture/a');
    DisplayUtil.setTexture(sp, '');
    expect(sp.spriteFrame).toBeNull();
    // Clearing also forgot the path. Had it been kept, this request would count as a repeat and
    // the sprite would stay empty.
    DisplayUtil.setTexture(sp, 'texture/a');
    expect(shown(sp)).toBe('texture/a');
  });

  it('keeps a sprite cleared while an older image was still loading', async () => {
    const sp = sprite();
    DisplayUtil.setTexture(sp, 'texture/b');
    DisplayUtil.setTexture(sp, null);
    await answer('texture/b', 'complete');
    expect(sp.spriteFrame).toBeNull();
  });
});

describe('DisplayUtil colours and materials', () => {
  it('darkens a tree once however often it is asked, and restores it exactly', () => {
    const button = new Node('btn');
    button.addComponent(Sprite);
    button.color = new Color(255, 200, 100);
    const txt = new Node('txt');
    txt.addComponent(Label);
    txt.color = new Color(90, 60, 30);
    button.addChild(txt);
    // The button takes the given factor: 200 * 128 / 255 is 100.4, rounded to 100. The child takes
    // the default 170: 90 * 170 / 255 = 60. The second call starts from the saved original colour
    // again, otherwise red would fall from 128 to 64.
    DisplayUtil.setDark(button, new Color(128, 128, 128));
    DisplayUtil.setDark(button, new Color(128, 128, 128));
    expect([button.color.r, button.color.g, button.color.b]).toEqual([128, 100, 50]);
    expect([txt.color.r, txt.color.g, txt.color.b]).toEqual([60, 40, 20]);
    DisplayUtil.setBright(button);
    expect(button.color.toHex()).toBe(new Color(255, 200, 100).toHex());
    expect(txt.color.toHex()).toBe(new Color(90, 60, 30).toHex());
  });

  it('puts the silhouette on and the default back, whichever answers last', async () => {
    const sp = sprite();
    DisplayUtil.setMaterial(sp, 'materials/silhouette');
    // The empty path replaces the remembered one, so the silhouette's answer no longer matches and
    // the material stays null.
    DisplayUtil.setMaterial(sp, '');
    await engine.loads.complete('materials/silhouette');
    await engine.step();
    expect(sp.material).toBeNull();
    DisplayUtil.setMaterial(sp, 'materials/silhouette');
    await engine.loads.complete('materials/silhouette').catch(() => {});
    await engine.frames(2);
    expect((sp.material as { effect?: string } | null)?.effect).toBe('silhouette');
  });
});
