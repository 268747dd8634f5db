import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { TakeOutClient } from './TakeOutClient';

// The takeout record: opened platforms and their settings.
export class TakeOutManager extends BaseRecordManager {
  static override get instance(): TakeOutManager {
    return BaseRecordManager.obtain(TakeOutManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.TakeoutConfig,
    ConfigUrlType.TakeoutDishSelectConfig,
    ConfigUrlType.TakeoutDiscountConfig,
    ConfigUrlType.TakeoutActivityConfig,
    ConfigUrlType.TakeoutOtherConfig,
  ];
  protected readonly client = new TakeOutClient();
}
