import { ConfigUrlType } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { ThingUtil } from '../../util/thing/ThingUtil';
import { RestaurantService } from '../restaurant/RestaurantService';

// Month figures that screens outside the month cycle read.
export class BoutHelper {
  /** Wages of the staff still working (couriers are paid by their platform) plus the current level's rent. */
  static getBoutNeedTotleCost(): number {
    const workers = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByActive(true) ?? [];
    const wages = workers.reduce((sum, worker) => sum + worker.getSalary(), 0);
    return wages + BoutHelper.getRentCost();
  }

  private static getRentCost(): number {
    const level = RestaurantService.instance.data.level;
    if (level === undefined) return 0;
    const rentStr = RestaurantConfigGetter.getLevelConfig(level)?.rentStr;
    if (!rentStr) return 0;
    return ThingUtil.getThingInfo(rentStr, `${ConfigUrlType.RestaurantUpgradeConfig} level ${level} rentStr`)?.num ?? 0;
  }
}
