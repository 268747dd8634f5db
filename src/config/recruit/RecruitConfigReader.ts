import { ConfigFileCheck } from '../ConfigFileCheck';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IRecruitConfig, IRecruitWeightConfig } from './IRecruitConfig';

function rows<T>(path: string): T[] {
  return ConfigFileCheck.rows<T>(ConfigManager.instance.getAssetSync(path)?.json);
}

/** Reads the recruiting tables; the weight lookups are built together on the first lookup. */
export class RecruitConfigReader {
  private static _weightMap: Map<number, Map<number, IRecruitWeightConfig>> | undefined;
  private static _worker2TypeList: Map<number, number[]> | undefined;

  static getRecruitConfigs(): IRecruitConfig[] {
    return rows<IRecruitConfig>(ConfigUrlType.RecruitConfig);
  }

  static getRecruitConfig(id: number): IRecruitConfig | undefined {
    return RecruitConfigReader.getRecruitConfigs()[id - 1];
  }

  /** Weight type → worker id → row; a later row of the same type and worker replaces the earlier. */
  static getRecruitWeightConfigMap(): Map<number, Map<number, IRecruitWeightConfig>> {
    RecruitConfigReader.build();
    return RecruitConfigReader._weightMap!;
  }

  static getRecruitWeightConfigs(type: number): Map<number, IRecruitWeightConfig> | undefined {
    return RecruitConfigReader.getRecruitWeightConfigMap().get(type);
  }

  static getRecruitWeightConfig(type: number, workerId: number): IRecruitWeightConfig | undefined {
    return RecruitConfigReader.getRecruitWeightConfigs(type)?.get(workerId);
  }

  /** The type of each of the worker's rows, in file order. */
  static getWorkerRecruitTypes(workerId: number): number[] {
    RecruitConfigReader.build();
    return RecruitConfigReader._worker2TypeList!.get(workerId) ?? [];
  }

  /** Forgets the lookups, for a fresh set of configuration files. */
  static clear(): void {
    RecruitConfigReader._weightMap = undefined;
    RecruitConfigReader._worker2TypeList = undefined;
  }

  private static build(): void {
    if (RecruitConfigReader._weightMap) return;
    const map = new Map<number, Map<number, IRecruitWeightConfig>>();
    const types = new Map<number, number[]>();
    for (const row of rows<IRecruitWeightConfig>(ConfigUrlType.RecruitWeightConfig)) {
      let byWorker = map.get(row.type);
      if (!byWorker) map.set(row.type, (byWorker = new Map()));
      byWorker.set(row.workerId, row);
      let list = types.get(row.workerId);
      if (!list) types.set(row.workerId, (list = []));
      list.push(row.type);
    }
    RecruitConfigReader._weightMap = map;
    RecruitConfigReader._worker2TypeList = types;
  }
}
