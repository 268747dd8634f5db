import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptReceiver } from '../../config/script/ConfigScriptReceiver';
import { ConfigScriptFieldType, type IDataConfigScriptField } from '../../config/script/type/ConfigScriptFieldType';
import { RestaurantService } from '../restaurant/RestaurantService';

// The shop rows' listing and unlocking conditions. They name the restaurant's level and star; conditions on
// time, tasks or workers do not gate shop rows, so they hold here.
const receiver = ConfigScriptReceiver.fromRecord('TaskUtil', {
  openByInit: () => true,
  openByTime: () => true,
  openByLastTask: () => true,
  openByWorkerLevel: () => true,
  openByRestaurantLevel: (level: unknown) => RestaurantService.instance.data.level >= Number(level),
  openByRestaurantStar: (star: unknown) => RestaurantService.instance.data.star >= Number(star),
});

export class ShopCondition {
  /** Whether a row's `displayStr` holds; an empty one holds. */
  static isDisplayed(text: string): boolean {
    return ShopCondition.isReach(ConfigScriptFieldType.SHOP_DISPLAY, text);
  }

  /** Whether a row's `openStr` holds; an empty one holds. */
  static isOpen(text: string): boolean {
    return ShopCondition.isReach(ConfigScriptFieldType.SHOP_OPEN, text);
  }

  private static isReach(field: IDataConfigScriptField, text: string): boolean {
    if (!text) return true;
    return Boolean(ConfigScript.evaluate(ConfigScript.compileField(field, text), receiver));
  }
}
