import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { RecruitClient } from './RecruitClient';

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
  protected readonly client = new RecruitClient();
}
