import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { HeroManagerClient } from './HeroManagerClient';

// The staff-training record.
export class HeroTrainManager extends BaseRecordManager {
  static override get instance(): HeroTrainManager {
    return BaseRecordManager.obtain(HeroTrainManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.MaterialWorkerStudyConfig,
    ConfigUrlType.MaterialWorkerStudyRangeConfig,
  ];
  protected readonly client = new HeroManagerClient();
}
