// A new game's materials and restaurant with the takeout feature started, on the game's own configuration.

import { TakeOutConfigReader } from '../../../config/takeout/TakeOutConfigReader';
import type { UserDish } from '../../../material/dish/UserDish';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { DishMaterialUtil } from '../../../util/material/DishMaterialUtil';
import type { ITakeoutOrder } from '../../common/ITakeoutOrder';
import { TakeOutDishMenuStateType as State } from '../../common/TakeOutDishMenuStateType';
import { type FilesEdit, setMoney, startRecordModule } from '../../restaurant/test/recordModuleFixture';
import type { IDataTakeOutRecord } from '../IDataTakeOut';
import { TakeOutManager } from '../TakeOutManager';

export async function startTakeout(
  options: { record?: IDataTakeOutRecord; edit?: FilesEdit } = {},
): Promise<TakeOutManager> {
  return startRecordModule(() => TakeOutManager.instance, '15_0', {
    ...options,
    clearReaders: TakeOutConfigReader.clear,
  });
}

export { setMoney };

export const dish = (mid: number) =>
  MaterialManager.instance.getService(MaterialType.DISH)!.getUserMaterialByMId(mid) as UserDish;

/** Owns every listed dish and puts it on the menu. */
export function openDishes(...mids: number[]): void {
  for (const mid of mids) {
    DishMaterialUtil.getDish(mid, false);
    DishMaterialUtil.openedDish(mid);
  }
}

/** An order as the battle makes it; `accepted` counts its acceptances. */
export function order(channelId: number, startSecond = 0, mid = 15001001): ITakeoutOrder & { accepted: number } {
  const record: ITakeoutOrder & { accepted: number } = {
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
