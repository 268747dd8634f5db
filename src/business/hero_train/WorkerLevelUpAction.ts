/*
 * Decides whether a worker can level up and carries it out. check looks at the level before the
 * price, so a worker at the top gets MAX_LEVEL whatever the stock; apply passes only the uid to
 * the manager, which finds the worker and works out the price again.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import type { UserWorker } from '../../material/worker/UserWorker';
import { WorkerConfigGetter } from '../../material/worker/WorkerConfigGetter';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { HeroTrainHelper } from './HeroTrainHelper';
import { HeroTrainManager } from './HeroTrainManager';
import { HeroTrainRefusal } from './type/HeroTrainRefusal';

/** A worker's level-up: below the top level, buying the missing experience in the configured currency. */
export const WorkerLevelUpAction: GameAction<UserWorker, HeroTrainRefusal> = {
  check(worker) {
    if (worker.getLevel() >= worker.getMaxLevel()) return HeroTrainRefusal.MAX_LEVEL;
    const currency = WorkerConfigGetter.getPreExpNeedMoney();
    const price = HeroTrainHelper.getUpgradeNeedMonyNum(worker);
    // Owning exactly the price is enough.
    return currency && MaterialHelper.getMaterialOwnedNum(currency.getMID()) >= price
      ? ActionRefusal.OK
      : HeroTrainRefusal.NO_MONEY;
  },

  apply(worker, onDone) {
    // At the top level the manager doesn't call back.
    HeroTrainManager.instance.reqUpgrade(worker.getUID(), () => onDone?.());
  },
};
