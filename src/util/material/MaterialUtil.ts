import type { BaseMaterialService } from '../../material/base/BaseMaterialService';
import { MaterialChangeMsg } from '../../material/MaterialChangeMsg';
import { MaterialIdUtil } from '../../material/MaterialIdUtil';
import { MaterialServices } from '../../material/MaterialServices';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { IDataUnTrainChangeType } from '../../material/type/IDataUnTrainChangeType';
import { MaterialType } from '../../material/type/MaterialType';
import { ConsumerMaterialUtil } from './ConsumerMaterialUtil';
import { DishMaterialUtil } from './DishMaterialUtil';
import { MaterialHelper } from './MaterialHelper';
import { WorkerMaterialUtil } from './WorkerMaterialUtil';

// Payments and grants of things, currency and counted materials; each kind with owned pieces (workers,
// furniture, dishes, customer kinds) has its own util beside this one. Each operation applies its message at
// once; the service's events come first, then the operation's own.
export class MaterialUtil {
  // ---- id decoding ----

  static getMaterialTypeByMID(id: unknown): number | undefined {
    return MaterialIdUtil.getMaterialTypeByMID(id);
  }

  static getMaterialSubTypeByMID(id: unknown): number | undefined {
    return MaterialIdUtil.getMaterialSubTypeByMID(id);
  }

  static isMaterialId(id: unknown): id is number {
    return MaterialIdUtil.isMaterialId(id);
  }

  static getMaterialNumDisplayString(num: number): string {
    return `${num}`;
  }

  // ---- things, currency and counted materials ----

  /**
   * Pays (multiplier −1) or grants a list of things. Counted things change by amount × multiplier; workers,
   * customer kinds and dishes ignore the multiplier. `showIcon` flies a counted gain to its counter and,
   * for a dish, shows the gain panel (a dish shows it unless the flag is given as false).
   */
  static changeThings(things: readonly BaseThingData[], multiplier = 1, showIcon?: boolean): void {
    for (const thing of things) {
      const num = thing.num;
      if (num === 0) continue;
      const mid = thing.getMID();
      switch (thing.getType()) {
        case MaterialType.WORKER:
          if (num > 0) WorkerMaterialUtil.openWorker(mid);
          else WorkerMaterialUtil.dismissWorker(mid);
          break;
        case MaterialType.CONSUMER:
          ConsumerMaterialUtil.openConsumer(mid);
          break;
        case MaterialType.DISH:
          DishMaterialUtil.getDish(mid, showIcon ?? true);
          break;
        default: {
          const change = num * multiplier;
          MaterialUtil.applyNumber(mid, change);
          // Only gains fly: a payment with the flag set has nothing to bring to the counter.
          if (showIcon && change > 0) MaterialHelper.showGainIcon(thing, change);
        }
      }
    }
  }

  static changeCurrency(mid: number, amount: number): void {
    MaterialServices.get(MaterialType.CURRENCY)?.onServerInfoUpdated(
      MaterialChangeMsg.getUntrainMaterialMsg(mid, IDataUnTrainChangeType.NUMBER, amount),
    );
  }

  static changeUnTrainMaterial(mid: number, amount: number): void {
    MaterialUtil.applyNumber(mid, amount);
  }

  // Every thing in order, amounts of 0 included, and no flight.
  static changeUnTrainThings(things: readonly BaseThingData[], multiplier = 1): void {
    // `|| 0` keeps a zero amount from being announced as −0 under a negative multiplier.
    for (const thing of things) MaterialUtil.applyNumber(thing.getMID(), thing.num * multiplier || 0);
  }

  private static serviceOf(mid: number): BaseMaterialService | undefined {
    const type = MaterialIdUtil.getMaterialTypeByMID(mid);
    return type === undefined ? undefined : MaterialServices.get(type);
  }

  private static applyNumber(mid: number, changeNum: number): void {
    MaterialUtil.serviceOf(mid)?.onServerInfoUpdated(
      MaterialChangeMsg.getUntrainMaterialMsg(mid, IDataUnTrainChangeType.NUMBER, changeNum),
    );
  }
}
