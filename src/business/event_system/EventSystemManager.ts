import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

// The timed-events record.
export class EventSystemManager extends BaseRecordManager {
  static override get instance(): EventSystemManager {
    return BaseRecordManager.obtain(EventSystemManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.EventConfig,
    ConfigUrlType.DateEventConfig,
    ConfigUrlType.FoodStuffEventConfig,
    ConfigUrlType.LevelEventConfig,
    ConfigUrlType.EventOtherConfig,
    ConfigUrlType.RestaurantEventConfig,
    ConfigUrlType.RestaurantEventRankConfig,
    ConfigUrlType.RestaurantEventJobRankConfig,
    ConfigUrlType.BoutEventConfig,
    ConfigUrlType.EventTimeConfig,
  ];
  protected readonly client = new ModuleClient(DataIdType.EVENT_SYSTEM);
}
