// A new game's materials and restaurant with the takeout feature started, on the game's own configuration.

import { TakeOutConfigReader } from '../../../config/takeout/TakeOutConfigReader';
import { gameConfigFiles } from '../../../config/test/gameConfigFiles';
import { DataManager } from '../../../data/DataManager';
import { SaveSettings } from '../../../data/SaveSettings';
import type { UserDish } from '../../../material/dish/UserDish';
import { MaterialManager } from '../../../material/MaterialManager';
import { initMaterials, MONEY } from '../../../material/test/materialFixture';
import { MaterialType } from '../../../material/type/MaterialType';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { MaterialUtil } from '../../../util/material/MaterialUtil';
import type { IDataDishMenu } from '../../map/model/type/IDataDishMenu';
import { TakeOutDishMenuStateType as State } from '../../map/model/type/TakeOutDishMenuStateType';
import { RestaurantManager } from '../../restaurant/RestaurantManager';
import type { IDataTakeOutRecord } from '../IDataTakeOut';
import { TakeOutManager } from '../TakeOutManager';

export type FilesEdit = (files: Record<string, any>) => void;

export async function startTakeout(
  options: { record?: IDataTakeOutRecord; edit?: FilesEdit } = {},
): Promise<TakeOutManager> {
  const files = gameConfigFiles();
  options.edit?.(files);
  await initMaterials(files);
  await MaterialManager.instance.rebuild();
  RestaurantManager.instance.dispose();
  await RestaurantManager.instance.rebuild();
  TakeOutManager.instance.dispose();
  TakeOutConfigReader.clear();
  await TakeOutManager.instance.init();
  if (options.record) {
    DataManager.instance.setItem('15_0', SaveSettings.passPhraseOf('15_0'), options.record);
    await TakeOutManager.instance.initFromServer();
  } else {
    await TakeOutManager.instance.rebuild();
  }
  return TakeOutManager.instance;
}

export const setMoney = (amount: number) =>
  MaterialUtil.changeCurrency(MONEY, amount - MaterialHelper.getCurMoneyNum());

export const dish = (mid: number) =>
  MaterialManager.instance.getService(MaterialType.DISH)!.getUserMaterialByMId(mid) as UserDish;

/** Owns every listed dish and puts it on the menu. */
export function openDishes(...mids: number[]): void {
  for (const mid of mids) {
    MaterialUtil.getDish(mid, false);
    MaterialUtil.openedDish(mid);
  }
}

/** An order as the battle makes it; `accepted` counts its acceptances. */
export function order(channelId: number, startSecond = 0, mid = 15001001): IDataDishMenu & { accepted: number } {
  const record: IDataDishMenu & { accepted: number } = {
    accepted: 0,
    isTakeoutOrder: true,
    channelId,
    userDish: dish(mid),
    dishMenuState: State.WAIT_ACCEPT,
    startSecond,
    waitSecond: 0,
  };
  record.onAccept = () => {
    record.accepted++;
    record.dishMenuState = State.COOKING;
  };
  return record;
}
