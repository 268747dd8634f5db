/*
 * Checks the material icon and the cost node against loaded prefabs, reading texts, texture paths
 * and scales from their nodes. The records come from the real material tables, which are rebuilt
 * before each case along with a new scene. `shown` builds an icon and waits for its prefab, and
 * `text` reads a label from it.
 */
import { director, getHeadlessEngine, type HeadlessEngine, instantiate, Label, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIPrefabManager } from '../../common/asyn_node/UIPrefabManager';
import { EventType } from '../../common/EventType';
import type { IDataMaterialIcon } from '../../material/icon/IDataMaterialIcon';
import { MaterialIconFactory } from '../../material/icon/MaterialIconFactory';
import { initMaterials, MONEY, OFFICE_WORKER, TOMATO_EGG } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { PanelTestScene } from '../../scene/test/PanelTestScene';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { CommonMaterialIcon } from './CommonMaterialIcon';
import { NodeCost } from './NodeCost';

let engine: HeadlessEngine;

beforeEach(async () => {
  const manager = await initMaterials();
  await manager.rebuild();
  engine = getHeadlessEngine()!;
  director.runScene(PanelTestScene.build());
});

afterEach(() => vi.restoreAllMocks());

async function shown(data: IDataMaterialIcon): Promise<Node> {
  const icon = new CommonMaterialIcon();
  // The data is set before the prefab has loaded, so these cases also cover the icon keeping its
  // record until its parts exist.
  icon.setData(data);
  icon.parent = director.getScene()!;
  // `res` can be read only after the loads have settled.
  await engine.settleLoads();
  return icon.res!;
}

const text = (res: Node, path: string) => {
  const label = res.getChildByPath(path)!;
  // Null stands for a hidden label, which keeps it distinct from a visible one with an empty text.
  return label.active ? label.getComponent(Label)!.string : null;
};

describe('CommonMaterialIcon', () => {
  // The records are wrapped in functions because this table is evaluated while tests are
  // collected, before `beforeEach` has loaded the materials.
  it.each([
    [
      'a definition shows no count; money is drawn at 0.8',
      () => MaterialIconFactory.ofDefine(MaterialHelper.getMaterialDefine(MONEY)!),
      null,
      0.8,
    ],
    [
      'an owned customer kind shows 1 at twice its scale',
      () => MaterialIconFactory.ofUserMaterial(MaterialHelper.getUserMaterial(OFFICE_WORKER)!),
      '1',
      2,
    ],
    [
      'a thing of a dish shows its amount at 1.44',
      () => ThingUtil.getThingInfo(`${TOMATO_EGG}:3`)!.iconIData,
      '3',
      1.44,
    ],
  ])('%s', async (_case, record, count, factor) => {
    const data = record();
    const res = await shown(data);
    expect(text(res, 'node_number/label')).toBe(count);
    expect(text(res, 'node_name/label')).toBeNull();
    const picture = res.getChildByPath('node_icon/sp_icon')!;
    expect(picture.attrs._texturePath).toBe(data.res);
    // The factor multiplies the record's own scale, with 1 for a record that has none: money
    // without a scale is expected at 0.8.
    expect(picture.scale.x).toBeCloseTo((data.scale ?? 1) * factor);
  });

  it('shows a name when the record has one and calls its click', async () => {
    const onClick = vi.fn();
    const res = await shown({
      res: 'texture/material/icon/11001001',
      type: MaterialType.CURRENCY,
      number: -5,
      name: '金币',
      onClick,
    });
    expect([text(res, 'node_number/label'), text(res, 'node_name/label')]).toEqual(['-5', '金币']);
    // The click is emitted on the touch area's inner button, not on the icon's root.
    res.getChildByPath('node_button/btn')!.emit(EventType.CLICK);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('NodeCost', () => {
  it('shows a thing and then a bare number under the same picture', async () => {
    // The load is started first and awaited only after settling, so that `settleLoads` has a
    // pending request to finish.
    const load = UIPrefabManager.instance.getPrefabAsync('ui/common/material/node_cost', director.getScene()!);
    await engine.settleLoads();
    const prefab = instantiate(await load);
    const cost = new NodeCost(prefab);
    const money = ThingUtil.getThingInfo(`${MONEY}:12.5`)!;
    cost.setData(money);
    const label = () => prefab.getChildByName('label')!.getComponent(Label)!.string;
    const picture = () => prefab.getChildByName('icon')!.attrs._texturePath;
    expect([label(), picture(), cost.getThing()]).toEqual(['12.5', money.getResPath(), money]);
    // A bare number replaces the amount but leaves the picture, and the cost no longer reports a
    // thing, so callers cannot take the old one for the current price.
    cost.setNum(7);
    expect([label(), picture(), cost.getThing()]).toEqual(['7', money.getResPath(), undefined]);
  });
});
