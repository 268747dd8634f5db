import type { ITakeoutConfig } from '../../config/takeout/ITakeoutConfig';
import { TakeOutConfigReader } from '../../config/takeout/TakeOutConfigReader';
import { DishConfigReader } from '../../material/dish/DishConfigReader';
import type { DishService } from '../../material/dish/DishService';
import type { UserDish } from '../../material/dish/UserDish';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { MathUtil } from '../../util/MathUtil';
import { RestaurantService } from '../restaurant/RestaurantService';
import { TakeOutManager } from './TakeOutManager';

const dishService = () => MaterialManager.instance.getService(MaterialType.DISH) as DishService | undefined;

// The takeout feature's fixed rules: the dish an order asks for, when the HUD shows the feature, and what
// opening a platform needs.
export class TakeOutHelper {
  /** The recommended dish by its chance, else a random dish on the menu of a style drawn by the platform's weights. */
  static getAOrderDish(platformId: number): UserDish | undefined {
    const data = TakeOutManager.instance.takeoutData;
    const recommended = data.getRecommonDishId(platformId);
    if (recommended !== undefined && MathUtil.percentTest(TakeOutConfigReader.getRecommonDishProbability())) {
      return data.getRecommonDish(platformId);
    }
    const row = TakeOutConfigReader.getITakeoutConfig(platformId);
    if (!row) return undefined;
    const style = TakeOutHelper.geteRandomStyle(row);
    const list = style === undefined ? [] : (dishService()?.getUserMaterialListByStyleType(style) ?? []);
    return list[MathUtil.getRandomNumber(0, list.length)];
  }

  /** A dish style by the cumulative percentages of the platform's rows; the last row when they fall short. */
  static geteRandomStyle(row: ITakeoutConfig): number | undefined {
    const rows = TakeOutConfigReader.getITakeoutDishSelectConfigList(row.dishType);
    const k = MathUtil.getRandomNumber(0, 100);
    let sum = 0;
    for (const style of rows) {
      if (sum <= k && k < sum + style.probability) return style.dishSubType;
      sum += style.probability;
    }
    return rows[rows.length - 1]?.dishSubType;
  }

  static isHudShow(): boolean {
    return RestaurantService.instance.data.star >= TakeOutConfigReader.getHudOpenStarNum();
  }

  /** Every dish style has a dish on the menu. */
  static isAllDishStyleOpen(): boolean {
    const service = dishService();
    return DishConfigReader.getDishStyleConfigs().every(
      (style) => (service?.getUserMaterialListByStyleType(style.id).length ?? 0) > 0,
    );
  }

  /** The price of signing a platform. */
  static getOpenCost(row: ITakeoutConfig): BaseThingData[] {
    return TakeOutHelper.getCostThings(row.openCost, `TakeoutConfig row ${row.id} openCost`);
  }

  /** A cost text of the takeout rows ("id:amount#…"); an empty text costs nothing. */
  static getCostThings(text: string | undefined, where: string): BaseThingData[] {
    return text ? ThingUtil.getThingInfoList(text, where) : [];
  }
}
