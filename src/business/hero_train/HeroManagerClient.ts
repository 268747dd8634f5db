import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { WorkerConfigGetter } from '../../material/worker/WorkerConfigGetter';
import { WorkerMaterialUtil } from '../../util/material/WorkerMaterialUtil';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import { HeroTrainHelper } from './HeroTrainHelper';
import type { IDataHeroTrain, IDataStudyGains } from './IDataHeroTrain';

/**
 * Reads and writes the staff-training record of the current save slot, and pays and changes the workers. None
 * of the requests checks the stock or the level: the screens refuse first.
 */
export class HeroManagerClient {
  static readonly store = new ModuleClient<IDataHeroTrain>(DataIdType.HERO_TRAIN);

  static getInfo(callback?: (record: IDataHeroTrain) => void): IDataHeroTrain {
    return HeroManagerClient.store.getInfo(callback);
  }

  static setInfo(record?: IDataHeroTrain): void {
    HeroManagerClient.store.setInfo(record);
  }

  /** Pays n studies of the kind and adds n times each gain; the callback gets the multiplied gains. */
  static reqStudy(
    uid: number,
    kindId: number,
    gains: IDataStudyGains,
    done: (gains: IDataStudyGains) => void,
    times = 1,
  ): void {
    const cost = HeroTrainHelper.getStudyCost(kindId, times);
    const applied: IDataStudyGains = {};
    for (const [key, gain] of Object.entries(gains)) applied[key] = gain * times;
    if (cost) RestaurantLedger.payThings([cost], MonthCounterType.NONE);
    WorkerMaterialUtil.workerStudy(uid, applied);
    done(applied);
  }

  static reqUpgrade(uid: number, price: number, done: () => void): void {
    const currency = WorkerConfigGetter.getPreExpNeedMoney();
    if (currency) RestaurantLedger.payCurrency(currency.getMID(), price, MonthCounterType.NONE);
    WorkerMaterialUtil.addWorkerLevel(uid);
    done();
  }

  static reqDismissWorker(uid: number, done: () => void): void {
    WorkerMaterialUtil.dismissWorker(uid);
    done();
  }

  static reqChangeSalary(uid: number, salary: number, loyalty: number, done: () => void): void {
    WorkerMaterialUtil.changeSalary(uid, salary, loyalty);
    done();
  }
}
