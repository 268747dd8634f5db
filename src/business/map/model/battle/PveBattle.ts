/*
 * Fills in what the base battle leaves open: which components run, in which order, and which class
 * stands behind each state type. The constructor does all the work, so a caller gets a battle with
 * its components initialised but not started. No state is current until `start` is called.
 */
import type { EventTarget } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { BattleStateType } from '../../type/BattleStateType';
import type { MapModel } from '../MapModel';
import { BaseBattle } from './BaseBattle';
import { BattleConsumerComponent } from './component/BattleConsumerComponent';
import { BattleDateComponent } from './component/BattleDateComponent';
import { BattleDishComponent } from './component/BattleDishComponent';
import { BattleFurnitureComponent } from './component/BattleFurnitureComponent';
import { BattlePlayerComponent } from './component/BattlePlayerComponent';
import { BattleRandomComponent } from './component/BattleRandomComponent';
import { BattleRestaurantComponent } from './component/BattleRestaurantComponent';
import { BattleScenePartComponent } from './component/BattleScenePartComponent';
import { BattleSchedulerComponent } from './component/BattleSchedulerComponent';
import { BattleTaskComponent } from './component/BattleTaskComponent';
import { BattleWorkerComponent } from './component/BattleWorkerComponent';
import { BattleZOrderComponent } from './component/BattleZOrderComponent';
import { PveFightingState } from './state/PveFightingState';
import { PveFinishState } from './state/PveFinishState';
import { PveStartState } from './state/PveStartState';

// The restaurant's battle; built already initialised.
export class PveBattle extends BaseBattle {
  constructor(mapModel: MapModel, mapEventTarget: EventTarget) {
    // Runs first and creates the state machine and the bus, which components take over in their
    // own constructors. It also points the shared map helper at this map before any component
    // exists.
    super(mapModel, mapEventTarget);
    // The order matters: furniture ticks before the guests and staff who use it, the clock after them (a timer
    // they set this frame already counts this frame), and the calendar, in the state machine, after everything.
    this.COMPONENT_CLASSES = [
      BattleZOrderComponent,
      BattleFurnitureComponent,
      BattleConsumerComponent,
      BattleWorkerComponent,
      BattleDateComponent,
      BattleRandomComponent,
      BattleSchedulerComponent,
      BattleDishComponent,
      BattleRestaurantComponent,
      BattlePlayerComponent,
      BattleTaskComponent,
      BattleScenePartComponent,
    ];
    // Consulted at each switch to build a fresh state. A type without an entry here is logged and
    // the current state stays.
    this.STATE_MAP = new Map([
      [BattleStateType.START, PveStartState],
      [BattleStateType.FIGHTING, PveFightingState],
      [BattleStateType.FINISH, PveFinishState],
    ]);
    // Has to come last: it walks the list set above, and with the base's empty list it would build
    // nothing yet still mark the battle valid.
    this.initComponents();
  }
}

registerClassName(PveBattle, 'PveBattle');
