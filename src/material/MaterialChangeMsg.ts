/*
 * Builds the messages that describe a change to owned materials, one method per kind. Each message
 * wraps exactly one change in its `changeInfos` list. Worker values are clamped to the configured
 * limits on the way in, while the other kinds pass their values through unchanged. Nothing is
 * stored here and no change is applied.
 */
import type { IDataConsumerChangeInfo } from './consumer/IDataConsumerMateiralInfo';
import type { IDataDishChangeInfo } from './dish/IDataDishMateiralInfo';
import type {
  IDataFurnitureChangeInfo,
  IDataOneOfTheFurnitureOrientationInfo,
} from './furniture/IDataFurnitureMaterialInfo';
import type { IDataMaterialChangeMsg, IDataUnTrainMaterialChangeInfo } from './interface/IDataMaterialChangeMsg';
import type { IDataWorkerChangeInfo } from './worker/IDataWorkerMaterialInfo';
import { WorkerConfigGetter } from './worker/WorkerConfigGetter';

/**
 * The optional fields are spread after the ids and state, so a key of the same name would override
 * them; leaving those three out of the type keeps callers from passing them.
 */
export type IDataWorkerChangeFields = Omit<IDataWorkerChangeInfo, 'defineId' | 'state' | 'uId'>;
export type IDataDishChangeFields = Omit<IDataDishChangeInfo, 'defineId' | 'state' | 'uId'>;
export type IDataConsumerChangeFields = Omit<IDataConsumerChangeInfo, 'defineId' | 'state' | 'uId'>;

const CLAMPED_PTYS = ['cook', 'calculate', 'serve', 'advertise', 'speed', 'active', 'power'] as const;

// The only builder of change messages: every operation on owned materials hands one to the kind's service.
export class MaterialChangeMsg {
  static getUntrainMaterialMsg(
    mid: number,
    state: number,
    changeNum: number,
  ): IDataMaterialChangeMsg<IDataUnTrainMaterialChangeInfo> {
    return { changeInfos: [{ changeNum, defineId: mid, state }] };
  }

  // Job properties are held to [0, MaxPtyValue] and loyalty to [0, MaxLoyaltyPtyValue]; the rest is taken as given.
  static getWorkerMaterialMsg(
    mid: number,
    uid: number,
    state: number,
    fields: IDataWorkerChangeFields = {},
  ): IDataMaterialChangeMsg<IDataWorkerChangeInfo> {
    // The spread makes a new object, so the clamping below never alters the caller's `fields`.
    const info: IDataWorkerChangeInfo = { uId: uid, defineId: mid, state, ...fields };
    const maxPty = WorkerConfigGetter.getMaxPtyValue();
    for (const key of CLAMPED_PTYS) {
      const value = info[key];
      // An absent property stays absent; clamping undefined would turn it into NaN.
      if (value !== undefined) info[key] = MaterialChangeMsg.clamp(value, maxPty);
    }
    if (info.loyalty !== undefined) {
      info.loyalty = MaterialChangeMsg.clamp(info.loyalty, WorkerConfigGetter.getMaxLoyaltyPtyValue());
    }
    return { changeInfos: [info] };
  }

  static getFurnitureMaterialMsg(
    mid: number,
    state: number,
    changeNum: number,
    orientationInfos: IDataOneOfTheFurnitureOrientationInfo[],
  ): IDataMaterialChangeMsg<IDataFurnitureChangeInfo> {
    // The orientation list is passed on by reference, not copied.
    return { changeInfos: [{ changeNum, defineId: mid, state, orientationInfos }] };
  }

  /**
   * Takes `uid` before `mid`, the reverse of the worker method. Both are numbers, so the compiler
   * does not notice a swap.
   */
  static getDishMaterialMsg(
    uid: number,
    mid: number,
    state: number,
    fields: IDataDishChangeFields = {},
  ): IDataMaterialChangeMsg<IDataDishChangeInfo> {
    return { changeInfos: [{ uId: uid, defineId: mid, state, ...fields }] };
  }

  /**
   * Same argument order as for dishes, `uid` first.
   */
  static getConsumerMaterialMsg(
    uid: number,
    mid: number,
    state: number,
    fields: IDataConsumerChangeFields = {},
  ): IDataMaterialChangeMsg<IDataConsumerChangeInfo> {
    return { changeInfos: [{ uId: uid, defineId: mid, state, ...fields }] };
  }

  private static clamp(value: number, max: number): number {
    // With a max of 100, -5 becomes 0 and 130 becomes 100; both bounds themselves are allowed.
    return Math.min(Math.max(value, 0), max);
  }
}
