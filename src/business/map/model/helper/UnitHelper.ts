import { Tween, tween } from '@engine';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import { AIStateType } from '../../type/AIStateType';
import { UnitComponentType } from '../../type/UnitComponentType';
import type { BattleUnit } from '../unit/BattleUnit';
import type { UnitTipsComponent } from '../unit/component/UnitTipsComponent';
import type { UnitUseFurnitureComponent } from '../unit/component/UnitUseFurnitureComponent';

const TALK_KEY = 'common.common_talk';

/** States in which a consumer is not (or no longer) at its table to be served. */
const NOT_SERVABLE_STATES: ReadonlySet<string> = new Set([
  AIStateType.WALK,
  AIStateType.IDLE,
  AIStateType.LEAVE,
  AIStateType.PRE_SIT,
  AIStateType.SELECT_QUEUE,
  AIStateType.PRE_QUEUE_UP,
  AIStateType.QUEUE_UP,
  AIStateType.PAY,
  AIStateType.DECIDE,
  AIStateType.PRE_LEAVE,
]);

/** A unit whose behaviour state can be asked for. */
export interface IUnitWithState {
  getCurrentStateType?(): string | undefined;
}

// Operations on two units, or on a unit other components look at from outside.
export class UnitHelper {
  /** An endless chat in engine time, so it keeps alternating while the battle is paused; `stopChat` ends it. */
  static startChat(a: BattleUnit, b: BattleUnit, interval = 1): void {
    const say = (unit: BattleUnit) => {
      if (b.isValid) UnitHelper.tips(unit)?.showTips(LanguageUtil.getStrByKey(TALK_KEY));
    };
    tween(a)
      .repeatForever(
        tween(a)
          .call(() => say(a))
          .delay(interval)
          .call(() => say(b))
          .delay(interval),
      )
      .start();
  }

  static stopChat(a: BattleUnit, b: BattleUnit): void {
    Tween.stopAllByTarget(a);
    const text = LanguageUtil.getStrByKey(TALK_KEY);
    if (a.isValid) UnitHelper.tips(a)?.hideTips(text);
    if (b.isValid) UnitHelper.tips(b)?.hideTips(text);
  }

  /** True when staff should no longer serve this consumer. */
  static isServeObjectLeave(consumer: (BattleUnit & IUnitWithState) | undefined): boolean {
    if (!consumer?.isValid) return true;
    const use = consumer.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE);
    if (!use?.furnitureData) return true;
    const state = consumer.getCurrentStateType?.();
    return state === undefined || NOT_SERVABLE_STATES.has(state);
  }

  private static tips(unit: BattleUnit): UnitTipsComponent | undefined {
    return unit.getComponent<UnitTipsComponent>(UnitComponentType.TIPS);
  }
}
