// A new game's materials and restaurant on the game's own configuration, with one record module started:
// from a new game, or from a stored record of its own.

import { gameConfigFiles } from '../../../../tests/unit/gameConfigFiles';
import type { BaseRecordManager } from '../../../common/BaseRecordManager';
import { DataManager, type SaveRecord } from '../../../data/DataManager';
import { SaveSettings } from '../../../data/SaveSettings';
import { MaterialManager } from '../../../material/MaterialManager';
import { initMaterials, MONEY } from '../../../material/test/materialFixture';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { MaterialUtil } from '../../../util/material/MaterialUtil';
import { RestaurantManager } from '../RestaurantManager';

/** Edits the loaded configuration before the run starts (the files are fresh copies). */
export type FilesEdit = (files: Record<string, any>) => void;

export async function startRecordModule<M extends BaseRecordManager>(
  manager: () => M,
  recordId: string,
  options: { record?: SaveRecord; edit?: FilesEdit; clearReaders?: () => void; checked?: boolean } = {},
): Promise<M> {
  const files = gameConfigFiles();
  options.edit?.(files);
  await initMaterials(files, {}, { checked: options.checked });
  await MaterialManager.instance.rebuild();
  RestaurantManager.instance.dispose();
  await RestaurantManager.instance.rebuild();
  // Disposing drops the instance: every later use asks for the fresh one.
  manager().dispose();
  options.clearReaders?.();
  await manager().init();
  if (options.record) {
    DataManager.instance.setItem(recordId, SaveSettings.passPhraseOf(recordId), options.record);
    await manager().initFromServer();
  } else {
    await manager().rebuild();
  }
  return manager();
}

export const setMoney = (amount: number) =>
  MaterialUtil.changeCurrency(MONEY, amount - MaterialHelper.getCurMoneyNum());
