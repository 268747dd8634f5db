/*
 * Keeps a unit's sticky bubbles in order of registration and announces what to show through the
 * unit's event dispatcher. A timed bubble is not stored; if sticky ones exist, it starts a battle
 * timer that brings the newest back. Hiding sends an empty text, stops that timer, and then falls
 * back to the newest bubble left, if there is one.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapConfig } from '../../../config/MapConfig';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { BattleSchedulerComponent } from '../../battle/component/BattleSchedulerComponent';
import { BaseUnitComponent } from '../BaseUnitComponent';

// A character's speech bubbles. A timed bubble shows once; sticky bubbles stay registered and the newest comes
// back whenever nothing else is shown.
export class UnitTipsComponent extends BaseUnitComponent {
  /**
   * Both maps and `idList` hold the same ids and must change together; the order lives in `idList`
   * alone, newest last.
   */
  private contentById = new Map<string, string>();
  private typeById = new Map<string, string>();
  private idList: string[] = [];
  private pendingTimer: number | undefined;

  getType(): string {
    return UnitComponentType.TIPS;
  }

  override init(): void {
    this.load();
  }

  /** Also on reuse from the pool: a re-show timer of the unit's former life must not fire into the new one. */
  override load(): void {
    if (this.pendingTimer !== undefined) this.cancelTimer();
    this.contentById = new Map();
    this.typeById = new Map();
    this.idList = [];
  }

  showTips(text: string, timed = true, seconds = 2): void {
    if (!timed) {
      this.showAlwaysTips(text);
      return;
    }
    if (this.idList.length > 0) {
      // One timer at most: a new timed bubble restarts the wait, so an earlier timer can't cut it
      // short.
      this.cancelTimer();
      // The view types one character at a time, then holds the bubble for its seconds.
      const delay = seconds + text.length * MapConfig.TEXT_SHOW_ONE_WORLD_TIME;
      // Without a scheduler the bubble is still announced, but nothing brings the sticky one back.
      this.pendingTimer = this.scheduler?.performWithDelay(() => this.tryShowNextTips(), this, delay);
    }
    this.unitEventDispatcher.emit(UnitEventType.NOTICE_CHANGE, text, true, seconds);
  }

  showAlwaysTips(text: string, id: string = text, type: string = text): void {
    // A known id is ignored even if the text differs, and it keeps its place in the order.
    if (this.contentById.has(id)) return;
    this.contentById.set(id, text);
    this.typeById.set(id, type);
    this.idList.push(id);
    this.unitEventDispatcher.emit(UnitEventType.NOTICE_CHANGE, text, false);
  }

  /**
   * The text serves only as the default id. An unknown id removes nothing, yet the bubble on show
   * is still cleared and the newest sticky one announced again.
   */
  hideTips(_text: string, id: string = _text): void {
    this.hideShown();
    if (this.contentById.has(id)) {
      this.idList.splice(this.idList.lastIndexOf(id), 1);
      this.contentById.delete(id);
      this.typeById.delete(id);
    }
    this.tryShowNextTips();
  }

  hideTipsByType(type: string): void {
    this.hideShown();
    // Runs from the end so that `splice` doesn't shift entries still to be visited.
    for (let i = this.idList.length - 1; i >= 0; i--) {
      const id = this.idList[i];
      if (this.typeById.get(id) !== type) continue;
      this.idList.splice(i, 1);
      this.contentById.delete(id);
      this.typeById.delete(id);
    }
    this.tryShowNextTips();
  }

  hideAllTips(): void {
    this.hideShown();
    // Emptying the lists, instead of showing the next bubble, leaves later calls to
    // `tryShowNextTips` with nothing to announce.
    this.load();
  }

  tryShowNextTips(): void {
    const newest = this.idList[this.idList.length - 1];
    if (newest === undefined) return;
    this.unitEventDispatcher.emit(UnitEventType.NOTICE_CHANGE, this.contentById.get(newest), false);
  }

  private hideShown(): void {
    this.unitEventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '');
    // Stopped here as well, or a pending re-show could announce a bubble again after the hide has
    // dealt with it.
    this.cancelTimer();
  }

  private cancelTimer(): void {
    this.scheduler?.unSchedule(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  private get scheduler(): BattleSchedulerComponent | undefined {
    return this.unit.battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER);
  }
}

registerClassName(UnitTipsComponent, 'UnitTipsComponent');
