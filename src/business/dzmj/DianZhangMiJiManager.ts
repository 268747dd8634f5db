import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { DianZhangMiJiClient } from './DianZhangMiJiClient';

// The manager's-secret-book record.
export class DianZhangMiJiManager extends BaseRecordManager {
  static override get instance(): DianZhangMiJiManager {
    return BaseRecordManager.obtain(DianZhangMiJiManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.DZMJConfig,
    ConfigUrlType.DZMJUpgradeConfig,
    ConfigUrlType.DZMJOtherConfig,
  ];
  protected readonly client = new DianZhangMiJiClient();
}
