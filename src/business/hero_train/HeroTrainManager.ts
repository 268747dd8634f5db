import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

// The staff-training record.
export class HeroTrainManager extends BaseRecordManager {
  static override get instance(): HeroTrainManager {
    return BaseRecordManager.obtain(HeroTrainManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.MaterialWorkerStudyConfig,
    ConfigUrlType.MaterialWorkerStudyRangeConfig,
  ];
  protected readonly client = new ModuleClient(DataIdType.HERO_TRAIN);
}
