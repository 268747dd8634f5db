/*
 * Pairs the question of whether a technique can rise with the call that raises it. check only
 * reads the level and the money, while apply goes straight to the manager and repeats neither
 * test, so a caller runs check first.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { DianZhangMiJiManager } from './DianZhangMiJiManager';
import { DZMJHelper } from './DZMJHelper';
import { DZMJRefusal } from './type/DZMJRefusal';

/** Raising a technique of the secret book, by its id, one level at the next level's price. */
export const DZMJUpgradeAction: GameAction<number, DZMJRefusal> = {
  check(id) {
    const level = DianZhangMiJiManager.instance.dzmjData.getLevel(id);
    // Tested before the price because a level past the table has an empty cost list, which is no
    // ground for NO_MONEY.
    if (level >= DZMJConfigReader.getDZMJMaxLevel(id)) return DZMJRefusal.MAX_LEVEL;
    return MaterialHelper.isCostThingEnough(DZMJHelper.getUpgradeCost(id, level + 1), false)
      ? ActionRefusal.OK
      : DZMJRefusal.NO_MONEY;
  },

  apply(id, onDone) {
    DianZhangMiJiManager.instance.reqUpgrade(id, onDone);
  },
};
