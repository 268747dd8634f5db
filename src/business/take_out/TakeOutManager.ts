import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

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
  protected readonly client = new ModuleClient(DataIdType.TAKE_OUT);
}
