/*
 * Keeps takeout settings by platform id in two maps and works out order counts and dish earnings
 * from them. Setters write the current map, while resetEffectSetting replaces the copy in force as
 * a whole. The calculations take discount and activity from that copy, so a change counts from the
 * next reset on. The month cut works on the current map and does not reset the copy, so the caller
 * decides the order of the two.
 */
import type { ITakeoutActivityConfig, ITakeoutDiscountConfig } from '../../config/takeout/ITakeoutConfig';
import { TakeOutConfigReader } from '../../config/takeout/TakeOutConfigReader';
import type { UserDish } from '../../material/dish/UserDish';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import type { IDataTakeOut, IDataTakeOutRecord } from './IDataTakeOut';

/** Rounds to the nearest whole number, halves up. */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/**
 * The nested months are copied too. With a plain spread both maps would share them, and a cut in
 * the current settings would show in the copy.
 */
function copyOf(map: Map<number, IDataTakeOut>): Map<number, IDataTakeOut> {
  const copy = new Map<number, IDataTakeOut>();
  for (const [id, data] of map) copy.set(id, { ...data, activityEffectBout: { ...data.activityEffectBout } });
  return copy;
}

function ownedDish(mid: number | undefined): UserDish | undefined {
  if (mid === undefined) return undefined;
  return MaterialManager.instance.getService(MaterialType.DISH)?.getUserMaterialByMId(mid) as UserDish | undefined;
}

/**
 * The platforms' settings: the current ones the player edits, and the copy in force for the running month,
 * taken at load and when the player goes on at a month end. Orders and earnings read the copy in force.
 */
export class TakeOutData {
  private _channelMap = new Map<number, IDataTakeOut>();
  /**
   * Replaced whole by resetEffectSetting; no method of this class edits its entries.
   */
  private _effectChannelMap = new Map<number, IDataTakeOut>();

  load(record: IDataTakeOutRecord | undefined): void {
    this._channelMap = new Map();
    for (const [key, data] of Object.entries(record?.channels ?? {})) {
      const id = Number(key);
      // A key such as "abc" turns into NaN and is skipped, and so is an entry that is null or not
      // an object, so one bad entry does not stop the load.
      if (!Number.isFinite(id) || !data || typeof data !== 'object') continue;
      // Missing flags become false and missing months an empty object. The entry is new, so later
      // setters do not write into the loaded record.
      this._channelMap.set(id, {
        ...data,
        autoAccept: !!data.autoAccept,
        isAutoAccept: !!data.isAutoAccept,
        activityEffectBout: { ...(data.activityEffectBout ?? {}) },
      });
    }
    // Puts loaded platforms in force right away, without waiting for a month end.
    this.resetEffectSetting();
  }

  resetEffectSetting(): void {
    this._effectChannelMap = copyOf(this._channelMap);
  }

  /**
   * Hands out the live entry, not a copy: what a caller changes in it is part of the next save.
   */
  getChannelData(id: number): IDataTakeOut | undefined {
    return this._channelMap.get(id);
  }

  getEffectChannelData(id: number): IDataTakeOut | undefined {
    return this._effectChannelMap.get(id);
  }

  openChannel(id: number): void {
    // Replaces an entry that is already there, choices included. The copy in force is untouched,
    // so a new platform is missing from it until the next reset.
    this._channelMap.set(id, { autoAccept: false, isAutoAccept: false, activityEffectBout: {} });
  }

  isAutoAccept(id: number): boolean {
    return this._channelMap.get(id)?.isAutoAccept ?? false;
  }

  /**
   * Does nothing for a platform that is not opened, as do the other setters; no entry is created
   * by setting a value.
   */
  setAutoAccept(id: number, flag: boolean): void {
    const data = this._channelMap.get(id);
    if (data) data.isAutoAccept = flag;
  }

  getRecommonDishId(id: number): number | undefined {
    return this._channelMap.get(id)?.recommonDishId;
  }

  setRecommonDishId(id: number, mid: number): void {
    const data = this._channelMap.get(id);
    if (data) data.recommonDishId = mid;
  }

  getDiscountId(id: number): number | undefined {
    return this._channelMap.get(id)?.discountId;
  }

  setDiscountId(id: number, discountId: number): void {
    const data = this._channelMap.get(id);
    if (data) data.discountId = discountId;
  }

  getActivityId(id: number): number | undefined {
    return this._channelMap.get(id)?.activityId;
  }

  /** Makes the activity current; with `resetBout` its months to run start again from the row's length. */
  setActivityId(id: number, activityId: number, resetBout: boolean): void {
    const data = this._channelMap.get(id);
    if (!data) return;
    data.activityId = activityId;
    if (resetBout) {
      // Months of other activities stay in the record, so switching back finds them. An unknown
      // activity gets 0, which the month cut passes over.
      data.activityEffectBout[String(activityId)] =
        TakeOutConfigReader.getITakeoutActivityConfig(activityId)?.effectBout ?? 0;
    }
  }

  getRecommonDish(id: number): UserDish | undefined {
    return ownedDish(this._channelMap.get(id)?.recommonDishId);
  }

  getEffectRecommonDish(id: number): UserDish | undefined {
    return ownedDish(this._effectChannelMap.get(id)?.recommonDishId);
  }

  getEffectDiscoutConfig(id: number): ITakeoutDiscountConfig | undefined {
    const discountId = this._effectChannelMap.get(id)?.discountId;
    return discountId === undefined ? undefined : TakeOutConfigReader.getITakeoutDiscountConfig(discountId);
  }

  getEffectActivityConfig(id: number): ITakeoutActivityConfig | undefined {
    const activityId = this._effectChannelMap.get(id)?.activityId;
    return activityId === undefined ? undefined : TakeOutConfigReader.getITakeoutActivityConfig(activityId);
  }

  getBoutTotleNum(id: number, base: number): number {
    // Uses || and not ??, so a percentage of 0 also leaves the base as it is.
    const factor = this.getEffectDiscoutConfig(id)?.orderNumPercent || 1;
    // The activity's extra orders are added after rounding and are not scaled: base 7 with factor
    // 1.5 gives 10.5, rounded to 11, and 3 more make 14.
    return roundHalfUp(base * factor) + (this.getEffectActivityConfig(id)?.addOrder ?? 0);
  }

  getDishEarnMoney(id: number, price: number): number {
    const discount = this.getEffectDiscoutConfig(id)?.discount || 1;
    const change = this.getEffectActivityConfig(id)?.earnChangePercnt ?? 0;
    // The change is a signed fraction: price 50 with discount 0.7 and change -0.1 gives 31.5,
    // rounded to 32.
    return roundHalfUp(price * discount * (1 + change));
  }

  /**
   * Reads the current settings, where the cut takes place, and not the copy in force. Without an
   * activityId it answers for the current activity.
   */
  getEffectActivityBout(id: number, activityId?: number): number | undefined {
    const data = this._channelMap.get(id);
    const which = activityId ?? data?.activityId;
    return which === undefined ? undefined : data?.activityEffectBout[String(which)];
  }

  /**
   * The month-end cut: each platform's current activity loses a month; one that runs out is renewed when
   * `renew` answers true, else removed.
   */
  tryCutActivityEffectBout(renew: (data: IDataTakeOut, id: number) => boolean): void {
    // Renewing may spend money a later platform then lacks, so the order is fixed by id. The
    // comparison is numeric because the default sort would put 10 before 2.
    const ids = [...this._channelMap.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const data = this._channelMap.get(id)!;
      if (data.activityId === undefined) continue;
      const key = String(data.activityId);
      const left = data.activityEffectBout[key];
      // The negated form also skips undefined, which a plain left <= 0 would let through.
      if (!(left > 0)) continue;
      // With 2 months left it becomes 1 and the platform is done; with 1 left it becomes 0 and
      // renew is asked.
      data.activityEffectBout[key] = left - 1;
      if (left - 1 > 0) continue;
      // A true answer changes nothing here, so renew has to refill the months in the entry it
      // gets; left at 0, the activity would be skipped by later cuts.
      if (!renew(data, id)) {
        delete data.activityEffectBout[key];
        data.activityId = undefined;
      }
    }
  }

  getNotesData(): IDataTakeOutRecord {
    const channels: Record<string, IDataTakeOut> = {};
    for (const [id, data] of copyOf(this._channelMap)) {
      const saved: IDataTakeOut = { ...data };
      for (const key of Object.keys(saved) as (keyof IDataTakeOut)[]) {
        // An expired activity leaves activityId set to undefined; dropping such keys saves the
        // entry as if the field had not been set. It works on a copy, so the live entry keeps its
        // shape.
        if (saved[key] === undefined) delete saved[key];
      }
      channels[String(id)] = saved;
    }
    return { channels };
  }
}
