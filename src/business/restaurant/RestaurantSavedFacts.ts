import { log } from '@engine';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { DataIdType } from '../../data/type/DataIdType';
import type { IDataRestaurant } from './IDataRestaurant';
import { RestaurantHelper } from './RestaurantHelper';

// A slot's saved restaurant as the slot list shows it, read without the running game: the start menu rebuilds a
// lost slot list from it before any game code has loaded.
export class RestaurantSavedFacts {
  /** Level, play time (snapped to its month's start) and name of the slot's restaurant record, if it reads. */
  static of(slot: number): { level: number; passBattleTime: number; name: string } | undefined {
    let record: IDataRestaurant;
    try {
      record = DataManager.instance.getItem<IDataRestaurant>(
        DataIdType.RESTAURANT,
        SaveSettings.passPhraseOf(DataIdType.RESTAURANT),
        slot,
      );
    } catch (error) {
      log.warn(`slot ${slot}: its restaurant record ${DataIdType.RESTAURANT} does not read`, error);
      return undefined;
    }
    const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
    return {
      level: Math.max(1, Math.floor(num(record.level, 1))),
      passBattleTime: RestaurantHelper.snapToMonthStart(num(record.passBattleTime, 1)),
      name: typeof record.name === 'string' ? record.name : '',
    };
  }
}
