/*
 * Turns one "id:amount" text into a loaded thing, or into undefined with a logged error when it is
 * malformed.
 */
import { log } from '@engine';
import { MaterialIdUtil } from '../MaterialIdUtil';
import { MaterialType } from '../type/MaterialType';
import { BaseThingData } from './BaseThingData';
import { DishThingData } from './DishThingData';

export class ThingDataFactory {
  // `where` names the file, row and field for the log line of a text that does not parse.
  static getThingInfo(text: string | null | undefined, where?: string): BaseThingData | undefined {
    // An empty text means no item, so it is not logged.
    if (!text) return undefined;
    const place = where ? ` (${where})` : '';
    const fields = text.split(':');
    // "11001001" has one field and fails here; "11001001:" has two and gives amount 0.
    if (fields.length < 2) {
      log.error(`Error!!! 没有配置物品数量：${text}${place}`);
      return undefined;
    }
    const idText = fields[0].trim();
    // Digits only, since `Number` alone would also accept forms such as "0x10"; NaN then fails the
    // id check.
    const mid = /^\d+$/.test(idText) ? Number(idText) : Number.NaN;
    const amount = BaseThingData.parseAmount(fields[1]);
    if (!MaterialIdUtil.isMaterialId(mid) || amount === undefined) {
      log.error(`Error!!! 物品配置错误：${text}${place}`);
      return undefined;
    }
    const type = MaterialIdUtil.getMaterialTypeByMID(mid) as number;
    const thing = type === MaterialType.DISH ? new DishThingData() : new BaseThingData();
    thing.load(type, mid, amount);
    return thing;
  }
}
