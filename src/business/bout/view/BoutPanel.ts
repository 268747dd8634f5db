/*
 * Shows the stored record of the current month and turns whatever happens to the panel into one
 * answer. Buttons, a background tap, the countdown and an early closing all lead to `answer`,
 * where the `answered` flag lets only the first one through. `isNoMoney`, set while the record is
 * shown, decides whether continuing is free or goes through an advertisement. The countdown and
 * the answer postponed after closing share one scheduler target, so the order of stopping and
 * scheduling matters.
 */
import { Label, type Node, scheduler } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { RestaurantConfigGetter } from '../../../config/restaurant/RestaurantConfigGetter';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { AdService } from '../../ad/AdService';
import { AdType } from '../../ad/type/AdType';
import { MapService } from '../../common/MapService';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { BoutHelper } from '../BoutHelper';
import { BoutManager } from '../BoutManager';
import type { IDataBoutData } from '../IDataBoutData';

/** Seconds before the statement continues by itself. */
export const AUTO_CLOSE_SECONDS = 5;

// The month's statement. It answers the month cycle exactly once; without money for the wages and rent,
// continuing takes a watched advertisement and giving up is offered.
export class BoutPanel extends BasePanel {
  /**
   * Stays false when no record is found, in which case continuing is free.
   */
  private isNoMoney = false;
  private answered = false;
  private remaining = AUTO_CLOSE_SECONDS;
  private counting = false;
  /**
   * Serves only as a key for the scheduler, so clearing its timers leaves those of others alone.
   */
  private readonly countdownTarget = {};

  constructor(private readonly onAnswer: (isContinue: boolean) => void) {
    super();
    this.prefabUrl = 'business/bout/bout_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -487, y: -265, width: 974, height: 530 };
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnDestroy(() => this.onDestroyed());
  }

  /** Seconds the automatic-continue text shows. */
  get countdownSeconds(): number {
    return Math.max(0, Math.ceil(this.remaining));
  }

  /**
   * Finds direct children only, and gives null before the assets are there; callers then skip the
   * node.
   */
  private node(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private setText(name: string, value: string | number): void {
    const label = this.node(name)?.getComponent(Label);
    if (label) label.string = String(value);
  }

  private onAssetReady(): void {
    this.node('btnContinue')?.on(EventType.CLICK, () => this.onClickContinue(), this);
    this.node('btnFinish')?.on(EventType.CLICK, () => this.giveUp(), this);
    this.node('node_auto_close')
      ?.getChildByName('btn_gou')
      ?.on(EventType.CLICK, () => this.onClickTick(), this);
    this.refresh();
  }

  private refresh(): void {
    const date = RestaurantService.instance.getRestaurantDate();
    // Relies on the calendar still standing in the month that ended; a date already moved on would
    // find another record or none.
    const record = BoutManager.instance.data.getTheMonthData(date.year, date.month);
    if (record) this.show(record);
    this.updateAutoCloseTips();
  }

  private show(r: IDataBoutData): void {
    this.setText('txt_title', LanguageUtil.getStrByKey('bout.title', { year: r.year, month: r.month }));
    this.setText('txt_date', LanguageUtil.getStrByKey('bout.date', { year: r.year, month: r.month }));
    this.setText('txt_profit', r.profit);
    this.setText('txt_profit_percent', `${r.profitAddPercent}%`);
    this.setText('txt_cur_money', r.curMoney);
    this.setText('txt_earn', r.earn);
    this.setText('txt_takeout_earn', r.takeoutEarn);
    this.setText('txt_other_earn', r.otherEarn);
    this.setText('txt_worker_cost', r.workerCost);
    this.setText('txt_house_cost', r.houseCost);
    this.setText('txt_food_stuff_cost', r.foodStuffCost);
    this.setText('txt_other_cost', r.otherCost);
    this.setText('txt_cost_totle_percent', `${r.totleCostPercentCost}%`);
    this.setText('txt_eat_number', r.eatNum);
    this.setText('txt_comment', r.comment);
    this.setText('txt_suggest', BoutHelper.getBoutSuggestDesc(r));
    // The balance already has wages and rent taken off, so 0 means just covered and only a
    // negative value is a shortfall.
    this.isNoMoney = r.curMoney < 0;
    const badge = this.node('sp_new');
    // The month's own record is among those compared, but only a strictly higher profit counts.
    // With 300 and 500 stored, a profit of 500 earns the badge and 499 does not.
    if (badge) badge.active = r.profit > 0 && !this.hasHigherProfit(r.profit);
    for (const name of ['sp_finish_tips', 'btnFinish']) {
      const node = this.node(name);
      if (node) node.active = this.isNoMoney;
    }
  }

  private hasHigherProfit(profit: number): boolean {
    for (const year of BoutManager.instance.data.getYearDatas().values()) {
      if (year.monthsData.some((r) => !!r && r.profit > profit)) return true;
    }
    return false;
  }

  /**
   * Runs on opening and after each click on the tick box, and starts again from the full 5
   * seconds.
   */
  private updateAutoCloseTips(): void {
    const box = this.node('node_auto_close');
    const shown = RestaurantService.instance.data.bout >= RestaurantConfigGetter.getHideAutoNextBoutBoutNum();
    if (box) box.active = shown;
    // Leaves before any timer is set, so a hidden box never continues by itself, whatever the
    // saved choice.
    if (!shown) return;
    const on = BoutManager.instance.data.isAutoNextBout();
    const tick = box?.getChildByName('sp_gou');
    if (tick) tick.active = on;
    // Stopped before a new timer is set; two at once would count down at double speed.
    this.stopCountdown();
    this.remaining = AUTO_CLOSE_SECONDS;
    this.showCountdown();
    if (!on) return;
    this.counting = true;
    scheduler.schedule(this.countdownTarget, () => this.onTick(), 1);
  }

  private onTick(): void {
    this.remaining -= 1;
    this.showCountdown();
    if (this.remaining > 0) return;
    // Stopped before continuing, because without money the panel stays open behind the
    // advertisement prompt, and a running timer would ask again every second.
    this.stopCountdown();
    this.onClickContinue();
  }

  private showCountdown(): void {
    const text = this.node('node_auto_close')?.getChildByName('label')?.getComponent(Label);
    if (text) text.string = LanguageUtil.getStrByKey('bout.auto_close_tips', { second: this.countdownSeconds });
  }

  private stopCountdown(): void {
    if (!this.counting) return;
    this.counting = false;
    scheduler.unscheduleAllForTarget(this.countdownTarget);
  }

  private onClickTick(): void {
    const tick = this.node('node_auto_close')?.getChildByName('sp_gou');
    // Flips what the tick mark shows: visible saves false, hidden or missing saves true.
    BoutManager.instance.data.setSignAutoNextBout(!tick?.active);
    this.updateAutoCloseTips();
  }

  private onClickContinue(): void {
    if (!this.isNoMoney) {
      this.answer(true);
      return;
    }
    // Nothing is answered here; the panel stays open until `onValid` runs.
    AdService.instance.showAdConfirmPanel(AdType.CONTINUE, undefined, {
      panel: this,
      onValid: () => this.answer(true),
    });
  }

  private giveUp(): void {
    this.answer(false);
  }

  /**
   * With money a background tap equals continuing. Without it the tap means giving up, which has
   * to be confirmed first.
   */
  protected override _defaultClickBackgroundCallback(): void {
    if (!this.isNoMoney) {
      this.onClickContinue();
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('recruit.give_up_continue_tips'),
      isSwallowLayerResizeToFullScreen: false,
      confirmCallback: (dialog: ConfirmDialog) => {
        // The dialog goes first, since giving up closes all panels.
        dialog.finish();
        this.giveUp();
      },
    });
  }

  /**
   * Closed before the player answered (a return to the HUD, a late callback closing panels): the month end must
   * not wait for good. On the next frame, out of the closing in progress, it continues when the money covers the
   * wages and rent and gives up otherwise, as continuing then takes a watched ad; with the battle already gone
   * (the game was left) there is nothing to answer.
   */
  private onDestroyed(): void {
    // Must come before the scheduling below: both use the same target, so stopping afterwards
    // would cancel the postponed answer.
    this.stopCountdown();
    if (this.answered) return;
    scheduler.scheduleOnce(this.countdownTarget, () => {
      // Checked again, as a late callback may have answered between the closing and this frame.
      if (this.answered) return;
      if (!MapService.instance.battleView) {
        // Marked as answered so that a callback arriving later cannot answer for a game that was
        // left.
        this.answered = true;
        return;
      }
      this.answer(!this.isNoMoney);
    });
  }

  /** The callback runs before closing: giving up closes every panel itself. */
  private answer(isContinue: boolean): void {
    if (this.answered) return;
    // Set before the callback: giving up closes this panel too, and `onDestroyed` must then find
    // it answered and schedule nothing.
    this.answered = true;
    this.stopCountdown();
    this.onAnswer(isContinue);
    // After giving up the node may already be destroyed, and then there is nothing left to close.
    // A panel without a node yet is still finished, since undefined is not false.
    if (this.getRes()?.isValid !== false) this.finish();
  }
}

registerClassName(BoutPanel, 'BoutPanel');
