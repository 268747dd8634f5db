import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { DishHelper, type DishOpenRefusal } from './DishHelper';
import { DishMenuManager } from './DishMenuManager';

/** Researching an owned dish, by its uid: one research at a time, a chef, the money and the ingredients. */
export const DishOpenAction: GameAction<number, DishOpenRefusal> = {
  check(uid) {
    return DishHelper.getOpenRefusal(uid, DishMenuManager.instance.dishData.openingId) ?? ActionRefusal.OK;
  },

  apply(uid, onDone) {
    DishMenuManager.instance.reqOpenDish(uid, onDone);
  },
};
