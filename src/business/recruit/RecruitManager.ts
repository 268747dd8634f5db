import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

// The recruiting record: open pools and résumés.
export class RecruitManager extends BaseRecordManager {
  static override get instance(): RecruitManager {
    return BaseRecordManager.obtain(RecruitManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.RecruitConfig,
    ConfigUrlType.RecruitWeightConfig,
    ConfigUrlType.RecruitOtherConfig,
  ];
  protected readonly client = new ModuleClient(DataIdType.RECRUIT);
}
