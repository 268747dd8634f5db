import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { RestaurantClient } from './RestaurantClient';

// The restaurant record: level, star, month and the running totals.
export class RestaurantManager extends BaseRecordManager {
  static override get instance(): RestaurantManager {
    return BaseRecordManager.obtain(RestaurantManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.RestaurantUpgradeConfig,
    ConfigUrlType.RestaurantUpStarConfig,
    ConfigUrlType.RestaurantOtherConfig,
  ];
  protected readonly client = new RestaurantClient();
}
