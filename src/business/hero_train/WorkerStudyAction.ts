/*
 * Checks and carries out the purchase of one or more studies of a kind. check compares the total
 * cost with the stock; apply leaves paying, adding the gains and rolling the kind again to the
 * manager, and onDone receives the multiplied gains.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { HeroTrainHelper } from './HeroTrainHelper';
import { HeroTrainManager } from './HeroTrainManager';
import type { IDataStudyGains } from './IDataHeroTrain';
import type { IDataWorkerStudy } from './IDataWorkerStudy';
import { HeroTrainRefusal } from './type/HeroTrainRefusal';

/** A worker's study: a chosen kind, and its price times the number of studies. */
export const WorkerStudyAction: GameAction<IDataWorkerStudy, HeroTrainRefusal, IDataStudyGains> = {
  check({ kindId, times }) {
    const cost = kindId === undefined ? undefined : HeroTrainHelper.getStudyCost(kindId, times);
    // A kind without a price gets the same answer as no kind.
    if (!cost) return HeroTrainRefusal.NO_KIND;
    return MaterialHelper.getMaterialOwnedNum(cost.getMID()) >= cost.num ? ActionRefusal.OK : HeroTrainRefusal.NO_MONEY;
  },

  apply({ uid, kindId, times }, onDone) {
    if (kindId !== undefined) HeroTrainManager.instance.reqStudy(uid, kindId, (gains) => onDone?.(gains), times);
  },
};
