import { TakeOutConfigReader } from '../../config/takeout/TakeOutConfigReader';
import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import type { IDataTakeOutRecord } from './IDataTakeOut';
import { TakeOutHelper } from './TakeOutHelper';

/** The takeout record of the current save slot, and the payment for opening a platform. */
export class TakeOutClient extends ModuleClient<IDataTakeOutRecord> {
  static readonly record = new TakeOutClient();

  constructor() {
    super(DataIdType.TAKE_OUT);
  }

  static getInfo(callback?: (record: IDataTakeOutRecord) => void): IDataTakeOutRecord {
    return TakeOutClient.record.getInfo(callback);
  }

  static setInfo(record?: IDataTakeOutRecord): void {
    TakeOutClient.record.setInfo(record);
  }

  /** Pays the platform's opening cost; the caller has checked that it is affordable. */
  static openChannel(platformId: number, callback?: () => void): void {
    const row = TakeOutConfigReader.getITakeoutConfig(platformId);
    if (row) RestaurantLedger.payThings(TakeOutHelper.getOpenCost(row), MonthCounterType.NONE);
    callback?.();
  }
}
