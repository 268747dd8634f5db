// A new game's materials, restaurant and warehouse on the game's own configuration, for warehouse tests.
import { getHeadlessEngine } from '@engine';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { MaterialUtil } from '../../../util/material/MaterialUtil';
import { type FilesEdit, setMoney, startRecordModule } from '../../restaurant/test/recordModuleFixture';
import type { IDataWarehouse } from '../IDataWarehouse';
import { WarehouseConfigReader } from '../WarehouseConfigReader';
import { WarehouseManager } from '../WarehouseManager';

export const EGG = 16001001;
export const PORK = 16001002;
export const BEEF = 16006001;
/** Stock a new game starts with. */
export const EGG_START = 20;

/**
 * A new game, or one whose warehouse record is `record`; the warehouse listens to the stuff service. Its files are
 * checked against their schemas as at a real start.
 */
export async function startWarehouse(
  options: { record?: IDataWarehouse; edit?: FilesEdit } = {},
): Promise<WarehouseManager> {
  return startRecordModule(() => WarehouseManager.instance, '4_0', {
    ...options,
    checked: true,
    clearReaders: () => WarehouseConfigReader.clear(),
  });
}

export { type FilesEdit, setMoney };
export const stock = (mid: number) => MaterialHelper.getMaterialOwnedNum(mid);
/** Sets a stuff's stock through the stuff service, as trading and cooking change it. */
export const setStock = (mid: number, n: number) => MaterialUtil.changeUnTrainMaterial(mid, n - stock(mid));

/** The messages the run has logged at `level` so far. */
export const logged = (level: 'warn' | 'error') =>
  (getHeadlessEngine()?.logs ?? []).filter((l) => l.level === level).map((l) => l.message);
