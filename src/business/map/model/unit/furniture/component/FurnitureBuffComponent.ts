import { registerClassName } from '../../../../../../common/registerClassName';
import type { IFurnitureSpecialEffectConfig } from '../../../../../../config/material/IFurnitureConfig';
import { FurnitureSpecialEffectType as E } from '../../../../../../material/furniture/type/FurnitureSpecialEffectType';
import { BattleEventType as B } from '../../../../type/BattleEventType';
import { ShowTipsType } from '../../../../type/ShowTipsType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { BaseUnitComponent } from '../../BaseUnitComponent';
import type { BattleUnit } from '../../BattleUnit';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { UnitUseFurnitureComponent } from '../../component/UnitUseFurnitureComponent';
import type { IDataShowTipsParams } from '../../IDataShowTipsParams';
import type { BattleFurniturePart } from '../BattleFurniturePart';
import type { IDataBeforeCutTime } from './IDataBeforeCutTime';

// A placed piece's special effects, answered in place to the queries of the guests' mood clocks, the staff's work
// clocks, the cashier's bill and the chef's perfect dish. Every part of a piece answers, so a piece of k parts
// answers each query k times.
export class FurnitureBuffComponent extends BaseUnitComponent<BattleFurniturePart> {
  private subscribed = false;

  getType(): string {
    return UnitComponentType.FURNITURE_BUFF;
  }

  override initListeners(): void {
    const piece = this.unit.getFurnitureData();
    if (this.subscribed || piece.getDefine().specialTypeList.length === 0 || !piece.isInMap()) return;
    const bus = this.unit.battle.eventDispatcher;
    bus.on(B.BEFORE_CONSUMER_CUT_WAIT_TIME, this.onBeforeConsumerCutWait, this);
    bus.on(B.BEFORE_WORKER_ADD_WORK_TIME, this.onBeforeWorkerAddWorkTime, this);
    bus.on(B.BEFORE_COUNT, this.onBeforeCount, this);
    bus.on(B.BEFORE_WORKER_FINISH_COOK_THE_DISH, this.onBeforeWorkerFinishCookTheDish, this);
    this.subscribed = true;
  }

  override removeListeners(): void {
    if (!this.subscribed) return;
    this.unit.battle.eventDispatcher.targetOff(this);
    this.subscribed = false;
  }

  /** A customer's waiting: effects near it slow its mood's fall, each within its own floor. */
  onBeforeConsumerCutWait(record: IDataBeforeCutTime): void {
    const tile = record.unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.getTPosition();
    if (!tile) return;
    const piece = this.unit.getFurnitureData();
    const define = piece.getDefine();
    // Every waiting guest asks every part of every calming piece each second: the rows are read in place.
    for (const id of define.specialTypeList) {
      const effect = define.getSpecialEffectConfig(id);
      if (!effect || effect.type !== E.AFFECT_SURROUNDING || (record.isChange && !effect.mulityEffect)) continue;
      const floor = 1 - (effect.mulityTopLine ?? 0);
      if (record.effectPercent <= floor) break;
      let share: number;
      if (piece.isInRange(tile, effect.rangeFacto2 ?? 0)) {
        share = piece.isInRange(tile, effect.rangeFacto1 ?? 0)
          ? (effect.validPercent1 ?? 0)
          : (effect.validPercent2 ?? 0);
      } else {
        share = effect.validPercent3 ?? 0;
      }
      const amount = effect.value * share;
      if (!(amount > 0)) continue;
      record.isChange = true;
      record.effectPercent = Math.max(record.effectPercent - amount, floor);
      if (record.isNeedShowTips) {
        record.isNeedShowTips = false;
        showEffect(record.unit, effect, amount);
      }
    }
  }

  /** A chef or cashier working at this piece works faster. */
  onBeforeWorkerAddWorkTime(record: IDataBeforeCutTime): void {
    if (record.isChange || !this.isWorkerAtThisPiece(record.unit)) return;
    const effect = this.effects().find((e) => e.type === E.BEFORE_WORKER);
    if (!effect) return;
    record.isChange = true;
    record.effectPercent = 1 + effect.value;
    showEffect(record.unit, effect, effect.value);
  }

  /** This cash desk adds a share of the bill, with its text. */
  onBeforeCount(record: IDataBeforeCutTime): void {
    if (record.isChange) return;
    const deskPiece = (record.unit as Partial<BattleFurniturePart>).getFurnitureData?.();
    if (deskPiece?.getUniqueId() !== this.unit.getFurnitureData().getUniqueId()) return;
    const effect = this.effects().find((e) => e.type === E.BEFORE_TIPS);
    if (!effect) return;
    record.isChange = true;
    record.effectPercent = effect.value;
    record.extraDesc = effect.tips;
  }

  /** A chef cooking at this kitchen piece gets its perfect-dish chance. */
  onBeforeWorkerFinishCookTheDish(record: IDataBeforeCutTime): void {
    if (record.isChange || !this.isWorkerAtThisPiece(record.unit)) return;
    const effect = this.effects().find((e) => e.type === E.BEFORE_COOK);
    if (!effect) return;
    record.isChange = true;
    record.effectPercent = effect.value;
  }

  private isWorkerAtThisPiece(worker: BattleUnit): boolean {
    const held = worker.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE)?.furnitureData;
    return held?.getUniqueId() === this.unit.getFurnitureData().getUniqueId();
  }

  /** The kind's effect rows in list order; ids without a row are skipped. */
  private effects(): IFurnitureSpecialEffectConfig[] {
    const define = this.unit.getFurnitureData().getDefine();
    const rows: IFurnitureSpecialEffectConfig[] = [];
    for (const id of define.specialTypeList) {
      const row = define.getSpecialEffectConfig(id);
      if (row) rows.push(row);
    }
    return rows;
  }
}

function showEffect(unit: BattleUnit, effect: IFurnitureSpecialEffectConfig, amount: number): void {
  const tips: IDataShowTipsParams = {
    type: ShowTipsType.SHOW_BUFF_EFFECT,
    desc: (effect.tips ?? '').replace('%s', String(100 * amount)),
    effectType: effect.type,
    effectPath: effect.effectPath,
  };
  unit.eventDispatcher.emit(UnitEventType.SHOW_TIPS_EVENT, tips);
}

registerClassName(FurnitureBuffComponent, 'FurnitureBuffComponent');
