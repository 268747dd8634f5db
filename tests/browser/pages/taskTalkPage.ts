// A test page of a special visitor's talk: a new game's materials, restaurant and tasks, and the talk of the
// recipe seller opened the way the battle opens it when the visitor reaches its talk spot.
import '../../../src/registerClasses';
import { Label, log } from '@engine';
import { bootWeb } from '@engine/web';
import { RestaurantManager } from '../../../src/business/restaurant/RestaurantManager';
import { TaskManager } from '../../../src/business/task/TaskManager';
import { TaskService } from '../../../src/business/task/TaskService';
import { WarehouseManager } from '../../../src/business/warehouse/WarehouseManager';
import { SceneLayerType } from '../../../src/common/scene/SceneLayerType';
import { MaterialManager } from '../../../src/material/MaterialManager';
import { PANEL_TEST_SCENE, PanelTestScene } from '../../../src/scene/test/PanelTestScene';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { label } from './pageKit';

const RECIPE_SELLER_TASK = 10001;

async function setUp(scene: PanelTestScene, state: Label, money: Label): Promise<void> {
  const managers = [
    MaterialManager.instance,
    WarehouseManager.instance,
    RestaurantManager.instance,
    TaskManager.instance,
  ];
  // One manager finishes both steps before the next starts, in list order. A rejection ends the
  // loop, so no talk opens and the error reaches the catch in scenario.
  for (const manager of managers) {
    await manager.init();
    await manager.rebuild();
  }
  // Stays empty until the talk reports its answer, which tells an open talk from a refused one.
  const answer = label('txt_answer', '', 30, -520, 280);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(answer);
  // Shows the money before the talk, so it has to follow the material manager's set-up; the
  // callback reads it again to show what the answer changed.
  money.string = String(MaterialHelper.getCurMoneyNum());
  TaskService.instance.executeSpecialTask(RECIPE_SELLER_TASK, (isOk) => {
    answer.getComponent(Label)!.string = isOk ? '接受' : '拒绝';
    money.string = String(MaterialHelper.getCurMoneyNum());
  });
  // Set once the talk has been requested, without waiting for the answer; txt_answer tells when
  // that has come.
  state.string = '就绪';
}

function scenario(scene: PanelTestScene): void {
  const stateNode = label('txt_state', '加载中', 30, -520, 330);
  const moneyNode = label('txt_money', '', 30, -520, 230);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(stateNode);
  scene.getSceneLayer(SceneLayerType.BG)?.addChild(moneyNode);
  const state = stateNode.getComponent(Label)!;
  // Not awaited, so the scene appears with the loading label while the managers work. The catch
  // covers the set-up only, not an error thrown later in the talk's callback.
  setUp(scene, state, moneyNode.getComponent(Label)!).catch((error) => {
    log.error(`task talk page: ${String(error)}`);
    state.string = '失败';
  });
}

void bootWeb({
  canvas: 'game',
  resBaseUrl: '/res/',
  launchScene: PANEL_TEST_SCENE,
  buildScene: (name) => (name === PANEL_TEST_SCENE ? PanelTestScene.build(scenario) : null),
});
