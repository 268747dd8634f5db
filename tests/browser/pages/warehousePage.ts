// A test page of the warehouse: a new game's materials, restaurant and warehouse, the money counter of the
// currency bar, and the warehouse panel opened the way the HUD opens it.
import '../../../src/registerClasses';
import { Node } from '@engine';
import { GameBarMaterialAsynDisplayNode } from '../../../src/business/hud/GameBarMaterialAsynDisplayNode';
import { RestaurantManager } from '../../../src/business/restaurant/RestaurantManager';
import { WarehouseManager } from '../../../src/business/warehouse/WarehouseManager';
import { WarehouseService } from '../../../src/business/warehouse/WarehouseService';
import { SceneLayerType } from '../../../src/common/scene/SceneLayerType';
import { MaterialManager } from '../../../src/material/MaterialManager';
import type { PanelTestScene } from '../../../src/scene/test/PanelTestScene';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { bootPanelTestPage } from './pageKit';

async function setUp(scene: PanelTestScene): Promise<void> {
  for (const manager of [MaterialManager.instance, RestaurantManager.instance, WarehouseManager.instance]) {
    await manager.init();
    await manager.rebuild();
  }
  const holder = new Node('bar_money');
  holder.setPosition(300, 320);
  const bar = new GameBarMaterialAsynDisplayNode();
  bar.setListenMaterialDefineId(MaterialHelper.CURRENCY);
  bar.parent = holder;
  scene.getSceneLayer(SceneLayerType.HUD)?.addChild(holder);
  WarehouseService.instance.showMainPanel();
}

bootPanelTestPage('warehouse page', setUp);
