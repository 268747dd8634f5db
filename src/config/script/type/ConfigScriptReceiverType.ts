import type { IDataConfigScriptReceiverSpec } from '../ConfigScriptCompiler';

/** The operations a task point's `listenerFunc` may call, on its own task item. */
export const TASK_POINT_OPERATIONS = [
  'addMaterialGainListener',
  'addMterialGainListenerByType',
  'putInTheFurniture',
  'restaurantLevel',
  'restaurantStar',
  'theNumberOfDinersInAMonth',
  'theNumberOfEarnInAMonth',
  'theNumberOfEvaluateInAMonth',
  'buyFoodsStuff',
  'recruit',
  'upgradeWareHouse',
  'advertise',
  'unlockConsumer',
  'taskFinish',
  'playerHandle',
  'hadTheMaterialNum',
  'hadTheMaterialNumByType',
  'hadTheMaterialNumByTypes',
  'warehouseVolume',
  'openTheDish',
  'openDishNum',
  'statistics',
  'theConsumerEatNum',
  'eatNum',
  'materialLevel',
] as const;

/** The receivers configuration texts call, each with every operation a text may name. */
export class ConfigScriptReceiverType {
  /** Task opening conditions and the shop's listing and unlocking conditions. */
  static readonly TASK_UTIL: IDataConfigScriptReceiverSpec = {
    name: 'TaskUtil',
    operations: [
      'openByInit',
      'openByTime',
      'openByLastTask',
      'openByRestaurantLevel',
      'openByWorkerLevel',
      'openByRestaurantStar',
    ],
  };

  /** The month's advice rows. */
  static readonly BOUT_HELPER: IDataConfigScriptReceiverSpec = {
    name: 'self',
    operations: [
      'eatchOneOpenDishFoodsStuffNumUnder',
      'eatchOneThingNumUnder',
      'eatchOneWorkerUnder',
      'curMoneyNotEnoughNextBout',
      'commentUnder',
      'excute',
    ],
  };

  /** Talk choices: actions, and the queries their arguments may use. */
  static readonly TASK_TALK_PANEL: IDataConfigScriptReceiverSpec = {
    name: 'self',
    operations: [
      'bend',
      'execute',
      'giveUp',
      'select',
      'resetTask',
      'adExecute',
      'executeSpecial',
      'getValueByPercentData',
      'isThereSuchAWorker',
      'isFinishTheTask',
      'getStar',
    ],
  };

  /** Task items starting to listen for their progress. */
  static readonly USER_TASK_ITEM: IDataConfigScriptReceiverSpec = {
    name: 'self',
    operations: [...TASK_POINT_OPERATIONS],
  };
}
