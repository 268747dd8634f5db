// A test page of the dish menu: a new game's materials, restaurant and dish menu, a stand-in battle clock that
// announces thirty battle seconds per real second (the map's tick, which the research counts down on), and the
// dish panel opened the way the HUD opens it.
import '../../../src/registerClasses';
import { Component, Label, log, Node } from '@engine';
import { bootWeb } from '@engine/web';
import { DishMenuManager } from '../../../src/business/dish/DishMenuManager';
import { DishMenuService } from '../../../src/business/dish/DishMenuService';
import { MapService } from '../../../src/business/map/MapService';
import { MapEventType } from '../../../src/business/map/type/MapEventType';
import { RestaurantManager } from '../../../src/business/restaurant/RestaurantManager';
import { MaterialManager } from '../../../src/material/MaterialManager';
import { SceneLayerType } from '../../../src/scene/type/SceneLayerType';
import { PANEL_TEST_SCENE, PanelTestScene } from '../../../src/ui/test/PanelTestScene';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { MaterialUtil } from '../../../src/util/material/MaterialUtil';
import { label } from './pageKit';

const BATTLE_SPEED = 30;

class BattleClock extends Component {
  override update(dt: number): void {
    MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_TICK_CHANGE, dt * BATTLE_SPEED);
  }
}

async function setUp(scene: PanelTestScene, state: Label): Promise<void> {
  for (const manager of [MaterialManager.instance, RestaurantManager.instance, DishMenuManager.instance]) {
    await manager.init();
    await manager.rebuild();
  }
  MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, 1000);
  const clock = new Node('battle_clock');
  clock.addComponent(BattleClock);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(clock);
  DishMenuService.instance.showMainPanel();
  state.string = '就绪';
}

function scenario(scene: PanelTestScene): void {
  const stateNode = label('txt_state', '加载中', 30, -520, 330);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(stateNode);
  const state = stateNode.getComponent(Label)!;
  setUp(scene, state).catch((error) => {
    log.error(`dish page: ${String(error)}`);
    state.string = '失败';
  });
}

void bootWeb({
  canvas: 'game',
  resBaseUrl: '/res/',
  launchScene: PANEL_TEST_SCENE,
  buildScene: (name) => (name === PANEL_TEST_SCENE ? PanelTestScene.build(scenario) : null),
});
