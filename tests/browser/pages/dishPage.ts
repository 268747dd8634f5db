// A test page of the dish menu: a new game's materials, restaurant and dish menu, a stand-in battle clock that
// announces thirty battle seconds per real second (the map's tick, which the research counts down on), and the
// dish panel opened the way the HUD opens it.
import '../../../src/registerClasses';
import { Component, Node } from '@engine';
import { MapEventType } from '../../../src/business/common/MapEventType';
import { MapService } from '../../../src/business/common/MapService';
import { DishMenuManager } from '../../../src/business/dish/DishMenuManager';
import { DishMenuService } from '../../../src/business/dish/DishMenuService';
import { RestaurantManager } from '../../../src/business/restaurant/RestaurantManager';
import { SceneLayerType } from '../../../src/common/scene/SceneLayerType';
import { MaterialManager } from '../../../src/material/MaterialManager';
import type { PanelTestScene } from '../../../src/scene/test/PanelTestScene';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { MaterialUtil } from '../../../src/util/material/MaterialUtil';
import { bootPanelTestPage } from './pageKit';

const BATTLE_SPEED = 30;

class BattleClock extends Component {
  override update(dt: number): void {
    MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_TICK_CHANGE, dt * BATTLE_SPEED);
  }
}

async function setUp(scene: PanelTestScene): Promise<void> {
  for (const manager of [MaterialManager.instance, RestaurantManager.instance, DishMenuManager.instance]) {
    await manager.init();
    await manager.rebuild();
  }
  MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, 1000);
  const clock = new Node('battle_clock');
  clock.addComponent(BattleClock);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(clock);
  DishMenuService.instance.showMainPanel();
}

bootPanelTestPage('dish page', setUp);
