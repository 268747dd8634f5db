import { ConfigUrlType } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import type { IDataRestaurant } from './IDataRestaurant';

/** Reads and writes the restaurant record: level, star, month and the running totals of the current save slot. */
export class RestaurantClient extends ModuleClient<IDataRestaurant> {
  constructor() {
    super(DataIdType.RESTAURANT);
  }

  /** Grants the bonus of reaching `star` (no gain flight), then calls back with the star. */
  upstar(star: number, callback: (star: number) => void): void {
    const bonus = RestaurantConfigGetter.getStarConfig(star)?.bonus;
    const things = ThingUtil.getThingInfoList(
      bonus || [],
      `${ConfigUrlType.RestaurantUpStarConfig} star ${star} bonus`,
    );
    MaterialUtil.changeThings(things, 1, false);
    callback(star);
  }
}
