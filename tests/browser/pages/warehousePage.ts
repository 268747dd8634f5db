// A test page of the warehouse: a new game's materials, restaurant and warehouse, the money counter of the
// currency bar, and the warehouse panel opened the way the HUD opens it.
import '../../../src/registerClasses';
import { Label, log, Node } from '@engine';
import { bootWeb } from '@engine/web';
import { RestaurantManager } from '../../../src/business/restaurant/RestaurantManager';
import { WarehouseManager } from '../../../src/business/warehouse/WarehouseManager';
import { WarehouseService } from '../../../src/business/warehouse/WarehouseService';
import { MaterialManager } from '../../../src/material/MaterialManager';
import { SceneLayerType } from '../../../src/scene/type/SceneLayerType';
import { GameBarMaterialAsynDisplayNode } from '../../../src/ui/gamebar/GameBarMaterialAsynDisplayNode';
import { PANEL_TEST_SCENE, PanelTestScene } from '../../../src/ui/test/PanelTestScene';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { label } from './pageKit';

async function setUp(scene: PanelTestScene, state: Label): Promise<void> {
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
  state.string = '就绪';
}

function scenario(scene: PanelTestScene): void {
  const stateNode = label('txt_state', '加载中', 30, -520, 330);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(stateNode);
  const state = stateNode.getComponent(Label)!;
  setUp(scene, state).catch((error) => {
    log.error(`warehouse page: ${String(error)}`);
    state.string = '失败';
  });
}

void bootWeb({
  canvas: 'game',
  resBaseUrl: '/res/',
  launchScene: PANEL_TEST_SCENE,
  buildScene: (name) => (name === PANEL_TEST_SCENE ? PanelTestScene.build(scenario) : null),
});
