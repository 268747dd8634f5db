import { ConfigFileCheck, ConfigFileError } from '../config/ConfigFileCheck';
import { ConfigManager } from '../config/ConfigManager';
import { ConfigUrlType } from '../config/ConfigUrlType';
import { DishConfigReader } from '../config/material/DishConfigReader';
import { WorkerConfigGetter } from '../config/material/WorkerConfigGetter';
import { MaterialHelper } from '../util/material/MaterialHelper';
import { ThingUtil } from '../util/thing/ThingUtil';

function rows(path: string): Record<string, unknown>[] {
  return ConfigFileCheck.rows<Record<string, unknown>>(ConfigManager.instance.getAssetSync(path)?.json);
}

function rowLabel(row: Record<string, unknown>, index: number): string {
  return row.id === undefined ? `row ${index + 1}` : `row ${index + 1} (id ${String(row.id)})`;
}

/** The amount of a "material id:amount" field, which must be a positive finite number. */
function positiveThingAmount(file: string, value: unknown, field: string, row: string): void {
  const thing = typeof value === 'string' ? ThingUtil.getThingInfo(value, `${file} ${row} ${field}`) : undefined;
  if (!thing) throw new ConfigFileError(file, `${JSON.stringify(value)} is not "material id:amount"`, row, field);
  ConfigFileCheck.positiveNumber(file, thing.getNum(), field, row);
}

/**
 * What the material manager's start checks once its files are in: the formulas compile, the money row
 * exists, start amounts and dish prices are positive. Each failure names the file, the row and the field.
 */
export class MaterialConfigCheck {
  static run(): void {
    WorkerConfigGetter.getTaskTimeFunc();
    WorkerConfigGetter.getSuccessPercentFunc();
    WorkerConfigGetter.getMoveTimeFunc();
    WorkerConfigGetter.getWorkTimeFunc();
    WorkerConfigGetter.getBuffTimeFunc();
    WorkerConfigGetter.getBuffProbFunc();
    DishConfigReader.getDishOpenTimeFunc();

    const currency = ConfigUrlType.MaterialCurrencyConfig;
    if (!rows(currency).some((row) => row.id === MaterialHelper.CURRENCY)) {
      throw new ConfigFileError(currency, 'is missing (the money row)', `row id ${MaterialHelper.CURRENCY}`);
    }
    const start = ConfigUrlType.MaterialCurrencyBuildConfig;
    rows(start).forEach((row, i) => {
      ConfigFileCheck.positiveNumber(start, row.num, 'num', rowLabel(row, i));
    });
    // The salary offers divide by a worker's salary per point of loyalty.
    const workerPtys = ConfigUrlType.MaterialWorkerPropertyConfig;
    rows(workerPtys).forEach((row, i) => {
      ConfigFileCheck.positiveNumber(workerPtys, row.oneLoyalNeedMoneyNum, 'oneLoyalNeedMoneyNum', rowLabel(row, i));
    });
    const dishLevels = ConfigUrlType.MaterialDishUpgradeConfig;
    rows(dishLevels).forEach((row, i) => {
      positiveThingAmount(dishLevels, row.price, 'price', rowLabel(row, i));
    });
  }
}
