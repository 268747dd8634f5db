/*
 * Turns a consumer into the component a state wants to work with, and bundles a few actions built
 * on those lookups. Each call asks the unit or its battle afresh and nothing is stored, so the
 * helper holds no reference to a unit between calls. Some lookups promise a component and others
 * may answer undefined, which the return type tells. The actions show a text, emit a staff job on
 * the battle's dispatcher or start the way out.
 */
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import type { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import type { BattleRestaurantComponent } from '../../../battle/component/BattleRestaurantComponent';
import type { IDataTheWaitConsumer } from '../../../type/IDataTheWaitInfo';
import type { WaiterTaskType } from '../../../type/WaiterTaskType';
import type { UnitActionComponent } from '../../component/UnitActionComponent';
import type { UnitMapComponent } from '../../component/UnitMapComponent';
import type { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { UnitTipsComponent } from '../../component/UnitTipsComponent';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerAIComponent } from '../ConsumerAIComponent';
import type { ConsumerCommentComponent } from '../component/ConsumerCommentComponent';
import type { ConsumerDishMenuComponent } from '../component/ConsumerDishMenuComponent';
import type { ConsumerTaskComponent } from '../component/ConsumerTaskComponent';
import type { ConsumerUseFurnitureComponent } from '../component/ConsumerUseFurnitureComponent';
import type { ConsumerUserMaterialComponent } from '../component/ConsumerUserMaterialComponent';

// The consumer states' shared reach into their unit and its battle.
export class ConsumerStateHelper {
  /**
   * The cast removes undefined from the type without a check, so the unit must carry the
   * component; if it doesn't, the error appears at the caller's first use. The same holds for
   * `move`, `map` and `useFurniture`.
   */
  static ai(unit: BattleConsumer): ConsumerAIComponent {
    return unit.getComponent<ConsumerAIComponent>(C.AI) as ConsumerAIComponent;
  }

  static move(unit: BattleConsumer): UnitMoveToComponent {
    return unit.getComponent<UnitMoveToComponent>(C.MOVE) as UnitMoveToComponent;
  }

  /**
   * May be undefined, so callers need `?.` or a check of their own.
   */
  static action(unit: BattleConsumer): UnitActionComponent | undefined {
    return unit.getComponent<UnitActionComponent>(C.ACTION);
  }

  static map(unit: BattleConsumer): UnitMapComponent {
    return unit.getComponent<UnitMapComponent>(C.MAP) as UnitMapComponent;
  }

  static comment(unit: BattleConsumer): ConsumerCommentComponent | undefined {
    return unit.getComponent<ConsumerCommentComponent>(C.COMMENT);
  }

  static useFurniture(unit: BattleConsumer): ConsumerUseFurnitureComponent {
    return unit.getComponent<ConsumerUseFurnitureComponent>(C.USE_FURNITURE) as ConsumerUseFurnitureComponent;
  }

  static dishMenu(unit: BattleConsumer): ConsumerDishMenuComponent | undefined {
    return unit.getComponent<ConsumerDishMenuComponent>(C.DISH_MENU);
  }

  static userMaterial(unit: BattleConsumer): ConsumerUserMaterialComponent | undefined {
    return unit.getComponent<ConsumerUserMaterialComponent>(C.USER_MATERIAL);
  }

  static task(unit: BattleConsumer): ConsumerTaskComponent | undefined {
    return unit.getComponent<ConsumerTaskComponent>(C.TASK);
  }

  static tips(unit: BattleConsumer): UnitTipsComponent | undefined {
    return unit.getComponent<UnitTipsComponent>(C.TIPS);
  }

  /**
   * Belongs to the battle, not the unit. The walk state compares `isOpenDoor()` with false
   * exactly, so a missing restaurant is not taken for a closed door.
   */
  static restaurant(unit: BattleConsumer): BattleRestaurantComponent | undefined {
    return unit.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }

  static random(unit: BattleConsumer): BattleRandomComponent | undefined {
    return unit.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
  }

  /**
   * Only looks the text up; `say` also shows it.
   */
  static text(key: string): string {
    return LanguageUtil.getStrByKey(key);
  }

  /** A timed bubble with the language table's text. */
  static say(unit: BattleConsumer, key: string): void {
    // Without a tips component the call is skipped, the text lookup included.
    ConsumerStateHelper.tips(unit)?.showTips(LanguageUtil.getStrByKey(key));
  }

  /** Announces a job for the staff about this consumer (`WaiterTaskType`); the dispatcher hands it out. */
  static callStaff(unit: BattleConsumer, event: string, taskType: WaiterTaskType): void {
    // The job carries the unit itself, and `isWaitting` starts as true. A test compares the whole
    // object, so an added field shows up there.
    const job: IDataTheWaitConsumer = { isWaitting: true, consumer: unit, idataType: taskType };
    unit.battle.eventDispatcher.emit(event, job);
  }

  /** The consumer's own way out; the caller's state is left at once. */
  static leave(unit: BattleConsumer): void {
    // Passes no exit tile, though PRE_LEAVE also takes one as a parameter. Callers should return
    // right after, as later lines would run with the unit already in its new state.
    ConsumerStateHelper.ai(unit).setCurrentState(AIStateType.PRE_LEAVE);
  }
}
