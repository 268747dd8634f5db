import { log } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { SDKService } from '../../sdk/SDKService';
import type { IDataRestaurant } from './IDataRestaurant';
import { RestaurantClient } from './RestaurantClient';
import { RestaurantData } from './RestaurantData';
import { RestaurantEventType } from './type/RestaurantEventType';

// The restaurant record "2_0", the restaurant bus, and the level-up and star-up themselves.
export class RestaurantManager extends BaseRecordManager<IDataRestaurant> {
  static override get instance(): RestaurantManager {
    return BaseRecordManager.obtain(RestaurantManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.RestaurantUpgradeConfig,
    ConfigUrlType.RestaurantOtherConfig,
    ConfigUrlType.RestaurantUpStarConfig,
  ];
  protected readonly client = new RestaurantClient();

  private _restaurant = new RestaurantData();
  private _openDoor: boolean | undefined;
  /** Months left of the buff under which every diner enjoys the visit; never saved. */
  consumerEnjoyBuffBoutNum = 0;

  override get data(): RestaurantData {
    return this._restaurant;
  }

  getEventTarget() {
    return this.eventTarget;
  }

  /** The remembered answer to whether the door lets people in; nothing until someone asks the furniture. */
  get isOpenDoor(): boolean | undefined {
    return this._openDoor;
  }

  set isOpenDoor(open: boolean | undefined) {
    this._openDoor = open;
  }

  clearOpenDoorState(): void {
    this._openDoor = undefined;
  }

  override async initFromServer(): Promise<void> {
    this.clearOpenDoorState();
    this.consumerEnjoyBuffBoutNum = 0;
    const data = new RestaurantData();
    data.load(this.client.getInfo());
    this._restaurant = data;
  }

  override takeNotes(): void {
    this.client.setInfo(this._restaurant.getNotesData());
  }

  /** Raises the level without asking a price: the caller has checked it and pays in `onDone`. */
  reqUpgrade(onDone?: () => void): boolean {
    const data = this._restaurant;
    if (data.isMaxLevel) {
      log.warn(`restaurant level-up refused: level ${data.level} is the last one`);
      return false;
    }
    data.loadLevel(data.level + 1);
    this._eventTarget?.emit(RestaurantEventType.ON_LEVEL_CHANGE);
    onDone?.();
    return true;
  }

  /** Grants the next star's bonus and raises the star; the caller has checked the star's task. */
  reqUpstar(onDone?: () => void): boolean {
    const data = this._restaurant;
    if (data.star >= data.maxStar) {
      log.warn(`restaurant star-up refused: star ${data.star} is the last one`);
      return false;
    }
    this.client.upstar(data.star + 1, (star) => {
      data.loadStar(star);
      this._eventTarget?.emit(RestaurantEventType.ON_STAR_CHANGE);
      onDone?.();
      if (star === RestaurantConfigGetter.getDoEstimateStar()) SDKService.instance.doReview();
    });
    return true;
  }
}
