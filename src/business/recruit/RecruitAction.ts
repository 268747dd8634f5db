import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import type { IRecruitConfig } from '../../config/recruit/IRecruitConfig';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { RecruitHelper } from './RecruitHelper';
import { RecruitManager } from './RecruitManager';
import { RecruitRefusal } from './type/RecruitRefusal';

/**
 * Starting a recruiting plan on a channel: one plan at a time, room on the staff, someone left to draw, and for
 * a paid channel its price. An ad channel is paid by the watched ad, so its caller applies it only after one.
 */
export const RecruitAction: GameAction<IRecruitConfig, RecruitRefusal> = {
  check(channel) {
    if (RecruitManager.instance.isPlanRunning) return RecruitRefusal.PLAN_RUNNING;
    if (RecruitHelper.isStaffFull()) return RecruitRefusal.STAFF_FULL;
    if (!RecruitHelper.isHadHeroCanRecruit(channel.weightType)) return RecruitRefusal.POOL_EMPTY;
    const cost = channel.isAdvance ? undefined : ThingUtil.getThingInfo(channel.costStr);
    if (!channel.isAdvance && (!cost || MaterialHelper.getMaterialOwnedNum(cost.getMID()) < cost.num)) {
      return RecruitRefusal.NO_MONEY;
    }
    return ActionRefusal.OK;
  },

  apply(channel, onDone) {
    const cost = channel.isAdvance ? undefined : ThingUtil.getThingInfo(channel.costStr);
    RecruitManager.instance.reqRecruit(channel.id, cost?.getMID(), cost?.num, onDone);
  },
};
