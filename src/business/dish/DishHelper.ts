import { ActionRefusal } from '../../common/action/ActionRefusal';
import { DishConfigReader } from '../../material/dish/DishConfigReader';
import { DishStateType } from '../../material/dish/type/DishStateType';
import type { UserDish } from '../../material/dish/UserDish';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialType } from '../../material/type/MaterialType';
import { MaterialHelper } from '../../util/material/MaterialHelper';

/** Why a research cannot start now; each is the key of the tip the player sees. */
export const DishOpenRefusal = {
  ANOTHER_OPENING: 'dish_menu.can_not_open_tips',
  NO_CHEF: 'dish_menu.no_chef_tips',
  NO_MONEY: 'common.no_money',
  /** An ingredient is short; its own tip names it. */
  STUFF_SHORT: 'common.not_enough',
} as const;

export type DishOpenRefusal = (typeof DishOpenRefusal)[keyof typeof DishOpenRefusal];

// The dish menu's computations: research time, upgrade cost, and whether a research or an upgrade may go ahead.
export class DishHelper {
  static getDish(uid: number): UserDish | undefined {
    return MaterialManager.instance.getService(MaterialType.DISH)?.getUserMaterialByUID(uid);
  }

  /** The chefs' summed cook values, every owned chef counted whatever its loyalty: the research speed. */
  static getChefCookSum(): number {
    return MaterialManager.instance.getService(MaterialType.WORKER)?.getChefCookSum() ?? 0;
  }

  /** Battle seconds of a research started now; -1 without a chef (such a research is refused). */
  static getDishOpenNeedTime(uid: number): number {
    const dish = DishHelper.getDish(uid);
    if (!dish) return -1;
    return DishConfigReader.getDishOpenTime(dish.getDefine().openNeedTime, DishHelper.getChefCookSum());
  }

  /** Money for the experience still missing to the next level. */
  static getUpgradeNeedMonyNum(userDish: UserDish): number {
    const perExp = DishConfigReader.getPreExpNeedMoney()?.num ?? 0;
    const needExp = userDish.getLevelConfig(userDish.level + 1)?.needExp ?? 0;
    return Math.max(0, needExp - userDish.curExp) * perExp;
  }

  /** The material the upgrade is paid in (money). */
  static getUpgradeMoney(): BaseThingData | undefined {
    return DishConfigReader.getPreExpNeedMoney();
  }

  /** Why a paid level cannot be bought now: always the money's tip (a dish at its top cannot be paid for). */
  static getUpgradeRefusal(uid: number): ActionRefusal {
    return DishHelper.isCanUpgrade(uid) ? ActionRefusal.OK : ActionRefusal.NO_MONEY;
  }

  static isCanUpgrade(uid: number): boolean {
    const dish = DishHelper.getDish(uid);
    const money = DishConfigReader.getPreExpNeedMoney();
    if (!dish || !money || dish.state !== DishStateType.OPEN || dish.level >= dish.getMaxLevel()) return false;
    return MaterialHelper.getMaterialOwnedNum(money.getMID()) >= DishHelper.getUpgradeNeedMonyNum(dish);
  }

  /**
   * Whether the research of an owned CLOSE dish may start now: none in progress, a chef to do it, the money
   * and then each ingredient in order. `showTip` lets a short ingredient name itself in its tip.
   */
  static getOpenRefusal(uid: number, openingId: number | undefined, showTip = false): DishOpenRefusal | undefined {
    if (openingId !== undefined) return DishOpenRefusal.ANOTHER_OPENING;
    const dish = DishHelper.getDish(uid);
    if (!dish || dish.state !== DishStateType.CLOSE) return DishOpenRefusal.ANOTHER_OPENING;
    if (!(DishHelper.getChefCookSum() > 0)) return DishOpenRefusal.NO_CHEF;
    const money = dish.getOpenCostMoney();
    if (money && MaterialHelper.getMaterialOwnedNum(money.getMID()) < money.num) return DishOpenRefusal.NO_MONEY;
    if (!MaterialHelper.isCostThingEnough(dish.getOpenCostStuffList(), showTip)) return DishOpenRefusal.STUFF_SHORT;
    return undefined;
  }
}
