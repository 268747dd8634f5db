/*
 * Turns one dish row of the configuration into typed answers. Plain fields such as the research
 * time come straight from the row, while prices and cooking costs go through the level table that
 * DishConfigReader keeps under the row's upgradeType. Cost texts are parsed by ThingUtil, which
 * also receives a string from _where naming the file, row and field. Research costs are parsed on
 * first use and kept on the instance.
 */
import { log } from '@engine';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IDishConfig, IDishLevelConfig } from '../../config/material/IDishConfig';
import { TrainMaterialDefine } from '../base/TrainMaterialDefine';
import type { BaseThingData } from '../thing/BaseThingData';
import { ThingUtil } from '../thing/ThingUtil';
import { DishConfigReader } from './DishConfigReader';

/** One dish: style, research cost and time, level table and pictures. */
export class DishDefine extends TrainMaterialDefine<IDishConfig> {
  private _openCostStuffList: BaseThingData[] | undefined;
  private _openCostMoney: BaseThingData | undefined;

  getPrice(level = 1): BaseThingData | undefined {
    return ThingUtil.getThingInfo(this.getLevelConfig(level)?.price, this._where(`level ${level} price`));
  }

  get isOpen(): boolean {
    return !!this._config.initialOpenState;
  }

  get openNeedTime(): number {
    return this._config.openNeedTime;
  }

  get gainTips(): string {
    return this._config.gainTips;
  }

  override get scale(): number {
    return this._config.scale ?? 1;
  }

  get emptyRes(): string {
    return this._config.emptyRes;
  }

  getLevelConfig(level = 1): IDishLevelConfig | undefined {
    return DishConfigReader.getDishLevelConfig(this._config.upgradeType, level);
  }

  getMaxLevel(): number {
    const table = DishConfigReader.getDishLevelConfigs(this._config.upgradeType);
    if (!table) {
      log.error(
        `${ConfigUrlType.MaterialDishUpgradeConfig}: no level table ${this._config.upgradeType} for dish ${this.getMID()}`,
      );
      return 0;
    }
    // The table is indexed by level and levels start at 1, so slot 0 is a hole that still counts
    // in the length: levels 1 to 5 give length 6 and a result of 5.
    return table.length - 1;
  }

  /** What one cooking of the dish at `level` takes from the stock, main ingredient first. */
  getMakeCostList(level = 1): BaseThingData[] {
    const row = this.getLevelConfig(level);
    return ThingUtil.getThingInfoList(row?.makeCost, this._where(`level ${level} makeCost`));
  }

  getOpenCostStuffList(): BaseThingData[] {
    // Later calls return this same array, so a caller that changed it would change the cost for
    // everyone holding this definition.
    this._openCostStuffList ??= ThingUtil.getThingInfoList(this._config.openCost || null, this._where('openCost'));
    return this._openCostStuffList;
  }

  /** None when the dish costs no money to research. */
  getOpenCostMoney(): BaseThingData | undefined {
    const text = this._config.openCostMoney;
    if (!text) return undefined;
    this._openCostMoney ??= ThingUtil.getThingInfo(text, this._where('openCostMoney'));
    return this._openCostMoney;
  }

  private _where(field: string): string {
    return `${ConfigUrlType.MaterialDishConfig} row ${this.getMID()} ${field}`;
  }
}
