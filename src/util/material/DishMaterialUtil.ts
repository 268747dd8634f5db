/*
 * Turns events in a dish's life into change messages for the dish service, then tells the player
 * and the rest of the game through MaterialNotice. Operations on an owned dish look it up by uid
 * and do nothing when it is missing, while gaining a dish goes by material id. Cooking adds
 * experience and passes to the upgrade path once the need is met, so a level gained by cooking
 * shows the same panel and event as a direct upgrade.
 */
import { LanguageUtil } from '../../common/LanguageUtil';
import { DishConfigReader } from '../../material/dish/DishConfigReader';
import { DishStateType } from '../../material/dish/type/DishStateType';
import type { UserDish } from '../../material/dish/UserDish';
import { type IDataDishChangeFields, MaterialChangeMsg } from '../../material/MaterialChangeMsg';
import { MaterialServices } from '../../material/MaterialServices';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { GainMaterialTitleType } from '../../ui/material/type/GainMaterialTitleType';
import { MaterialNotice } from './MaterialNotice';

const FOOD_EVENT_PREFIX = 'event_getfood_';

// Every change of owned dishes: gained, researched, cooked and levelled up.
export class DishMaterialUtil {
  static startOpenDish(uid: number): void {
    const dish = DishMaterialUtil.ownedDish(uid);
    if (dish) DishMaterialUtil.updateDish(dish, { dishState: DishStateType.OPENING });
  }

  // Research finished: the dish goes on the menu.
  static openedDish(uid: number): void {
    const dish = DishMaterialUtil.ownedDish(uid);
    if (!dish) return;
    DishMaterialUtil.updateDish(dish, { dishState: DishStateType.OPEN });
    MaterialNotice.submitIfHeld(`${FOOD_EVENT_PREFIX}${dish.getMID()}`);
    MaterialNotice.showMaterialGainPanel(dish, undefined, GainMaterialTitleType.RESEARCH_SUCCESS);
    MaterialNotice.emitOn(MaterialType.DISH, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, dish);
  }

  static upgradeDish(uid: number, exp = 0): void {
    const dish = DishMaterialUtil.ownedDish(uid);
    if (!dish || dish.level >= dish.getMaxLevel()) return;
    // Captured before the update, so the panel rows below compare the old and new level whatever
    // the dish object holds by then.
    const level = dish.level + 1;
    DishMaterialUtil.updateDish(dish, { level, dishState: DishStateType.OPEN, curExp: exp });
    const price = (at: number) => `${dish.getPrice(at)?.num ?? ''}`;
    const lv = (at: number) => LanguageUtil.getStrByKey('common.level_lv', { level: at });
    MaterialNotice.showMaterialUpgradePanel({
      userMaterial: dish,
      onDone: () => {},
      changeDatas: [
        { cur: lv(level - 1), next: lv(level) },
        { cur: price(level - 1), next: price(level) },
      ],
    });
    MaterialNotice.emitOn(MaterialType.DISH, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, dish);
  }

  // One dish cooked; a level reached at the top keeps the full need as its experience.
  static addDishExp(uid: number): void {
    const dish = DishMaterialUtil.ownedDish(uid);
    if (!dish) return;
    const maxLevel = dish.getMaxLevel();
    if (dish.level >= maxLevel) return;
    const exp = dish.curExp + DishConfigReader.getCookAddExp();
    // With no entry for the next level the need is infinite, so experience only accumulates.
    const need = dish.getLevelConfig(dish.level + 1)?.needExp ?? Number.POSITIVE_INFINITY;
    // At 1 point per dish and a need of 15, experience 14 becomes the next level with 0 left. On
    // the step to the top level with a need of 140, 139 becomes the top level holding 140.
    if (exp >= need) DishMaterialUtil.upgradeDish(uid, dish.level + 1 === maxLevel ? need : exp - need);
    else DishMaterialUtil.updateDish(dish, { curExp: exp, dishState: DishStateType.OPEN });
  }

  static getDish(mid: number, show = true): void {
    const service = MaterialServices.get(MaterialType.DISH);
    if (!service || service.getUserMaterialByMId(mid)) return;
    service.onServerInfoUpdated(MaterialChangeMsg.getDishMaterialMsg(mid, mid, IDataTrainChangeType.GAIN));
    // Looked up again because the dish was not owned before the message was applied; if it still
    // is not there, no panel opens.
    const dish = service.getUserMaterialByMId(mid);
    if (show && dish) MaterialNotice.showMaterialGainPanel(dish);
  }

  private static ownedDish(uid: number): UserDish | undefined {
    return MaterialServices.get(MaterialType.DISH)?.getUserMaterialByUID(uid);
  }

  /**
   * Sends only the given fields, addressed by both uid and material id.
   */
  private static updateDish(dish: UserDish, fields: IDataDishChangeFields): void {
    MaterialServices.get(MaterialType.DISH)?.onServerInfoUpdated(
      MaterialChangeMsg.getDishMaterialMsg(dish.getUID(), dish.getMID(), IDataTrainChangeType.UPDATE, fields),
    );
  }
}
