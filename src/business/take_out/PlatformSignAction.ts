/*
 * Decides whether a takeout platform can be signed and, as a separate step, asks TakeOutManager to
 * open it. The apply step does not repeat the conditions, so check has to pass first.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import type { ITakeoutConfig } from '../../config/takeout/ITakeoutConfig';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { RestaurantService } from '../restaurant/RestaurantService';
import { TakeOutHelper } from './TakeOutHelper';
import { TakeOutManager } from './TakeOutManager';
import { TakeoutRefusal } from './type/TakeoutRefusal';

/** Signing a takeout platform: not signed yet, the star it asks for, a dish of every style, and its price. */
export const PlatformSignAction: GameAction<ITakeoutConfig, TakeoutRefusal> = {
  check(row) {
    // The first failed condition is the one reported: a player short of both star and money is
    // told of the star.
    if (TakeOutManager.instance.takeoutData.getChannelData(row.id)) return TakeoutRefusal.SIGNED;
    // Reaching the star is enough: star 3 passes an openStar of 3.
    if (RestaurantService.instance.data.star < row.openStar) return TakeoutRefusal.STAR_LIMIT;
    if (!TakeOutHelper.isAllDishStyleOpen()) return TakeoutRefusal.DISH_STYLE;
    return MaterialHelper.isCostThingEnough(TakeOutHelper.getOpenCost(row), false)
      ? ActionRefusal.OK
      : TakeoutRefusal.NOT_ENOUGH;
  },

  apply(row, onDone) {
    TakeOutManager.instance.reqOpenChannel(row.id, onDone);
  },
};
