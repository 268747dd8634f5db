import { MaterialHelper } from '../../util/material/MaterialHelper';
import type { BaseThingData } from '../../util/thing/BaseThingData';

/** The rules of the staff screens: the stock check. */
export class HeroTrainHelper {
  /** True when some thing is short; the first short one is named in a tip ("%{name}不足") when asked. */
  static isNotEnoughCostThingInArray(things: readonly BaseThingData[], showTips = true): boolean {
    return !MaterialHelper.isCostThingEnough(things, showTips);
  }
}
