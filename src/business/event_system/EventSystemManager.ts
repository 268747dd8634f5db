import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { EventSystemClient } from './EventSystemClient';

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
  protected readonly client = new EventSystemClient();
}
