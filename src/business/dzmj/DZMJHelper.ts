import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { RestaurantService } from '../restaurant/RestaurantService';

export class DZMJHelper {
  /** The book shows, and works, from the configured star on. */
  static isHudShow(): boolean {
    return RestaurantService.instance.data.star >= DZMJConfigReader.getHudOpenStarNum();
  }

  /** The price of reaching `level` of a technique; nothing when the table has no such level. */
  static getUpgradeCost(id: number, level: number): BaseThingData[] {
    const row = DZMJConfigReader.getDZMJUpgradeConfig(id, level);
    return row ? ThingUtil.getThingInfoList(row.costStr, `DZMJUpgradeConfig id ${id} level ${row.level}`) : [];
  }
}
