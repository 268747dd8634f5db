// The player who takes orders and clears tables by tapping their notices, one tap at a time at a human pace:
// a notice seen is tapped after a reaction time of one to two seconds, and the player's own job then lasts the
// configured player task time before the next notice is looked at.

import { OrderHandleType } from '../../../src/business/map/model/type/OrderHandleType';
import { NoticeType } from '../../../src/business/map/type/NoticeType';
import { FurniturePartViewNoticeComponent } from '../../../src/business/map/view/unit/furniture/FurniturePartViewNoticeComponent';
import { input, type Node } from '../../../src/engine/index';
import { WorkerConfigGetter } from '../../../src/material/worker/WorkerConfigGetter';
import { IdlePlayer } from './IdlePlayer';

const REACTION_SECONDS: readonly [number, number] = [1, 2];

/** Every notice view that ever changed; of those with a waiting job, the serial of when it was first seen. */
const notices = new Set<FurniturePartViewNoticeComponent>();
const shownAt = new Map<FurniturePartViewNoticeComponent, number>();
let noticeSerial = 0;
const change = FurniturePartViewNoticeComponent.prototype.onNoticeChange;
FurniturePartViewNoticeComponent.prototype.onNoticeChange = function (this: FurniturePartViewNoticeComponent, ...args) {
  change.apply(this, args);
  notices.add(this);
};

/** The notices a player can tap now, the one seen first at the head. */
function waitingNotices(): FurniturePartViewNoticeComponent[] {
  for (const notice of notices) {
    if (notice.isDisposed) notices.delete(notice);
    if (notice.isDisposed || !isTappable(notice)) shownAt.delete(notice);
    else if (!shownAt.has(notice)) shownAt.set(notice, ++noticeSerial);
  }
  return [...shownAt.keys()].sort((a, b) => shownAt.get(a)! - shownAt.get(b)!);
}

function isTappable(notice: FurniturePartViewNoticeComponent): boolean {
  const kind = notice.noticeType;
  return (
    (kind === NoticeType.ORDER_DISH || kind === NoticeType.NEED_CLEAN) &&
    notice.handleType !== OrderHandleType.AUTO &&
    notice.job?.isWaitting === true &&
    notice.isShowing &&
    notice.res?.activeInHierarchy === true
  );
}

export class TappingPlayer extends IdlePlayer {
  /** Taps that reached a waiting job. */
  taps = 0;
  private busyUntil = 0;
  private aimAt: number | undefined;

  override async think(now: number): Promise<void> {
    await super.think(now);
    if (now < this.busyUntil || this.openPanels().length > 0) return;
    const waiting = waitingNotices();
    if (waiting.length === 0) {
      this.aimAt = undefined;
      return;
    }
    if (this.aimAt === undefined) {
      const [lo, hi] = REACTION_SECONDS;
      this.aimAt = now + lo + (hi - lo) * this.random.next();
    }
    if (now < this.aimAt) return;
    this.aimAt = undefined;
    // A notice under the HUD is passed over for the next one, as a player taps what they can see.
    if (!waiting.some((notice) => this.tapNotice(notice))) return;
    this.taps += 1;
    this.busyUntil = now + WorkerConfigGetter.getPlayerTaskTime();
  }

  /** Taps the notice unless something drawn over it would take the touch. */
  private tapNotice(notice: FurniturePartViewNoticeComponent): boolean {
    const res = notice.res!;
    let top: Node | null = input.candidates(res.getWorldRect().center)[0] ?? null;
    while (top && top !== res) top = top.parent;
    if (!top) return false;
    this.game.engine.tap(res);
    return true;
  }
}

/** Forgets the notices of an earlier game in the same process. */
export function forgetNotices(): void {
  notices.clear();
  shownAt.clear();
}
