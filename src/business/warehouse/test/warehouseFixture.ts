// A new game's materials, restaurant and warehouse on the game's own configuration, for warehouse tests.
import { getHeadlessEngine } from '@engine';
import { gameConfigFiles } from '../../../config/test/gameConfigFiles';
import { WarehouseConfigReader } from '../../../config/warehouse/WarehouseConfigReader';
import { DataManager } from '../../../data/DataManager';
import { SaveSettings } from '../../../data/SaveSettings';
import { MaterialManager } from '../../../material/MaterialManager';
import { initMaterials, MONEY } from '../../../material/test/materialFixture';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { MaterialUtil } from '../../../util/material/MaterialUtil';
import { RestaurantManager } from '../../restaurant/RestaurantManager';
import type { IDataWarehouse } from '../IDataWarehouse';
import { WarehouseManager } from '../WarehouseManager';

export const EGG = 16001001;
export const PORK = 16001002;
export const BEEF = 16006001;
/** Stock a new game starts with. */
export const EGG_START = 20;

/** Edits the loaded configuration before the run starts (the files are fresh copies). */
export type FilesEdit = (files: Record<string, any>) => void;

/** A new game, or one whose warehouse record is `record`; the warehouse listens to the stuff service. */
export async function startWarehouse(
  options: { record?: IDataWarehouse; edit?: FilesEdit } = {},
): Promise<WarehouseManager> {
  const files = gameConfigFiles();
  options.edit?.(files);
  await initMaterials(files);
  await MaterialManager.instance.rebuild();
  RestaurantManager.instance.dispose();
  await RestaurantManager.instance.rebuild();
  WarehouseManager.instance.dispose();
  WarehouseConfigReader.clear();
  await WarehouseManager.instance.init();
  if (options.record) {
    DataManager.instance.setItem('4_0', SaveSettings.passPhraseOf('4_0'), options.record);
    await WarehouseManager.instance.initFromServer();
  } else {
    await WarehouseManager.instance.rebuild();
  }
  return WarehouseManager.instance;
}

export const setMoney = (amount: number) =>
  MaterialUtil.changeCurrency(MONEY, amount - MaterialHelper.getCurMoneyNum());
export const stock = (mid: number) => MaterialHelper.getMaterialOwnedNum(mid);
/** Sets a stuff's stock through the stuff service, as trading and cooking change it. */
export const setStock = (mid: number, n: number) => MaterialUtil.changeUnTrainMaterial(mid, n - stock(mid));

/** The messages the run has logged at `level` so far. */
export const logged = (level: 'warn' | 'error') =>
  (getHeadlessEngine()?.logs ?? []).filter((l) => l.level === level).map((l) => l.message);
