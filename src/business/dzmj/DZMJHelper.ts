import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import { RestaurantService } from '../restaurant/RestaurantService';

export class DZMJHelper {
  /** The book shows, and works, from the configured star on. */
  static isHudShow(): boolean {
    return RestaurantService.instance.data.star >= DZMJConfigReader.getHudOpenStarNum();
  }
}
