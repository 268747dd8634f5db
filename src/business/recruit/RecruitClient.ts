import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { WorkerMaterialUtil } from '../../util/material/WorkerMaterialUtil';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import type { IDataRecruit } from './IDataRecruit';
import { RecruitHelper } from './RecruitHelper';

/** Reads and writes the recruiting record of the current save slot, and pays and employs. */
export class RecruitClient {
  static readonly store = new ModuleClient<IDataRecruit>(DataIdType.RECRUIT);

  static getInfo(callback?: (record: IDataRecruit) => void): IDataRecruit {
    return RecruitClient.store.getInfo(callback);
  }

  static setInfo(record?: IDataRecruit): void {
    RecruitClient.store.setInfo(record);
  }

  /** Pays the cost when one is given, counted as the month's other spending, then draws the résumés. */
  static reqRecruit(
    channelId: number,
    costId: number | undefined,
    costNum: number | undefined,
    callback: (resumes: number[]) => void,
  ): void {
    if (costId !== undefined) RestaurantLedger.payCurrency(costId, costNum ?? 0, MonthCounterType.OTHER_COST);
    callback(RecruitHelper.getResumeList(channelId));
  }

  static reqEmploy(workerId: number, callback: () => void): void {
    WorkerMaterialUtil.employWorker(workerId);
    callback();
  }
}
