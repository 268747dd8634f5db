/*
 * Checks the two setter components on a real prefab, loaded from the fixture folder into a
 * headless engine. Each test gets a fresh engine and root scene, then `placed` loads the prefab
 * and adds its instance to that scene, which brings the components to life.
 */
import {
  createHeadlessEngine,
  director,
  type HeadlessEngine,
  instantiate,
  Label,
  Node,
  Sprite,
  type SpriteFrame,
} from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetCenter } from '../../common/AssetCenter';
import { LabelSetterComponent } from './LabelSetterComponent';
import { spriteFrameSetterComponent } from './spriteFrameSetterComponent';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/ui_view/' });
  director.runScene(new Node('root'));
});

async function placed(): Promise<Node> {
  // The load is started without awaiting it, then settled by the engine, and only then awaited for
  // its prefab.
  const loading = AssetCenter.instance.loadPrefab('ui/setters', 'common');
  await engine.settleLoads();
  const node = instantiate(await loading);
  director.getScene()!.addChild(node);
  return node;
}

describe('prefab setters', () => {
  it('fills the label from the language table when loaded, and shows a text that is no key as it is', async () => {
    const node = await placed();
    const label = node.getChildByName('txt')!.getComponent(Label)!;
    // No text was set by the test, so this one comes from the prefab's own key by way of `onLoad`.
    expect(label.string).toBe('确定');
    const setter = node.getComponent(LabelSetterComponent)!;
    setter.text = '第 3 页';
    expect(label.string).toBe('第 3 页');
    expect(setter.text).toBe('第 3 页');
  });

  it('puts the chosen image on the sprite, found by its registered name', async () => {
    const node = await placed();
    // The lookup uses the registered name, which differs from the class name; the next check ties
    // the two together.
    const setter = node.getComponent('SpriteSetterComponent') as spriteFrameSetterComponent;
    expect(setter).toBeInstanceOf(spriteFrameSetterComponent);
    const sprite = node.getChildByName('sp')!.getComponent(Sprite)!;
    expect((sprite.spriteFrame as SpriteFrame).path).toBe('texture/icon');
    setter.spriteFrame = null;
    expect(sprite.spriteFrame).toBeNull();
  });
});
