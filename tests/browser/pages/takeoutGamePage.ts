// The whole game as the build runs it, with handles for the takeout browser test: the star, money and dish
// styles a platform needs, an order sent the way the month's schedule sends one, and where its courier is.
import { bootWeb } from '@engine/web';
import { BattleComponentType } from '../../../src/business/common/BattleComponentType';
import { MapEventType } from '../../../src/business/common/MapEventType';
import { MapService } from '../../../src/business/common/MapService';
import { MapManager } from '../../../src/business/map/MapManager';
import type { BattleConsumerComponent } from '../../../src/business/map/model/battle/component/BattleConsumerComponent';
import type { IDataDishMenu } from '../../../src/business/map/model/type/IDataDishMenu';
import type { BattleWorker } from '../../../src/business/map/model/unit/worker/BattleWorker';
import { RestaurantService } from '../../../src/business/restaurant/RestaurantService';
import { RestaurantEventType } from '../../../src/business/restaurant/type/RestaurantEventType';
import { TakeOutHelper } from '../../../src/business/take_out/TakeOutHelper';
import type { UserDish } from '../../../src/material/dish/UserDish';
import { MaterialManager } from '../../../src/material/MaterialManager';
import { MaterialType } from '../../../src/material/type/MaterialType';
import { registerClasses } from '../../../src/registerClasses';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import { MaterialUtil } from '../../../src/util/material/MaterialUtil';

const orders: IDataDishMenu[] = [];

(window as unknown as { __takeout: unknown }).__takeout = {
  /** Star 2 and money for platform 1; every dish style counts as researched (a long way into a real game). */
  qualify: () => {
    RestaurantService.instance.data.loadStar(2);
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE);
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, 5000);
    TakeOutHelper.isAllDishStyleOpen = () => true;
  },
  /** An order of platform 1 made as the consumer component makes the month's orders. */
  order: () => {
    const consumers = MapManager.instance.battleView?.battle.getComponent<BattleConsumerComponent>(
      BattleComponentType.CONSTUMER,
    ) as unknown as { createTakeoutOrder(id: number, dish: UserDish): IDataDishMenu } | undefined;
    const dish = MaterialManager.instance.getService(MaterialType.DISH)?.getUserMaterialByMId(15001001) as UserDish;
    const order = consumers?.createTakeoutOrder(1, dish);
    if (!order) return false;
    orders.push(order);
    MapService.instance.eventTarget.emit(MapEventType.ON_TAKE_OUT_ORDER_CREATE, order);
    return true;
  },
  state: () => orders.at(-1)?.dishMenuState,
  courier: () => {
    const unit = orders.at(-1)?.takeoutGuy as BattleWorker | undefined;
    if (!unit) return null;
    return { state: unit.ai.getCurrentState(), x: unit.curTp?.x, y: unit.curTp?.y };
  },
};

void bootWeb({
  canvas: 'game',
  resBaseUrl: '/res/',
  launchScene: 'splash_scene',
  register: registerClasses,
});
