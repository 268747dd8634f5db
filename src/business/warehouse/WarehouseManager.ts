import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { WarehouseClient } from './WarehouseClient';

// The warehouse record: prices, volume and automatic buying.
export class WarehouseManager extends BaseRecordManager {
  static override get instance(): WarehouseManager {
    return BaseRecordManager.obtain(WarehouseManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.WarehouseFoodConfig,
    ConfigUrlType.WarehouseOtherConfig,
  ];
  protected readonly client = new WarehouseClient();
}
