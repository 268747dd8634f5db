import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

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
  protected readonly client = new ModuleClient(DataIdType.DZMJ);
}
