/*
 * Shows one short text as a tip that rises and fades, then finishes its own panel. The constructor
 * names the prefab and registers onAssetReady, which places the tip, fills in the text and starts
 * the tween; the tween's end leads to closeLater, which schedules finish. With nothing to show, a
 * single delayed call stands in for both the tween and closeLater.
 */
import { Label, tween } from '@engine';
import { registerClassName } from '../../../common/registerClassName';
import { UiHelper } from '../../../helper/UiHelper';
import { TipsPanel } from '../../../ui/panel/TipsPanel';
import { TimeUtils } from '../../../util/TimeUtils';
import type { IDataAddTipsPanelParams } from './IDataAddTipsPanelParams';

// A green "+N" that fades upward beside the thing that grew, then closes itself.
export class AddTipsPanel extends TipsPanel {
  static readonly BASE_DELAY = 0.7;
  static readonly DELAY_PER_DESC = 0.1;
  static readonly FADE_SECONDS = 0.5;
  static readonly FADE_RISE = 50;
  static readonly CLOSE_DELAY = 1;

  constructor(private readonly params: IDataAddTipsPanelParams) {
    super();
    this.prefabUrl = 'business/hero_train/common/tips_panel/add_pty_panel';
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const res = this.res!;
    const offset = this.params.centerOffsetP;
    if (offset) res.setPosition(offset.x, offset.y);
    const row = res.getChildByName('node_1');
    if (!row) return;
    const value = this.params.valueList[0];
    // A missing first entry and an empty string both count as nothing; this path finishes after
    // 0.7 + 0.5 + 1 = 2.2 seconds.
    if (!value) {
      // Nothing to show: close when a shown tip would have, rather than stay open unseen.
      row.active = false;
      TimeUtils.performWithDelay(
        res,
        () => this.finish(),
        AddTipsPanel.BASE_DELAY + AddTipsPanel.FADE_SECONDS + AddTipsPanel.CLOSE_DELAY,
      );
      return;
    }
    row.active = true;
    const label = row.getChildByName('label')?.getComponent(Label);
    if (label) {
      label.string = value;
      UiHelper.setColorByBool(label, true);
    }
    // More descriptions mean a shorter wait: one gives 0.7 s, three give 0.7 - 0.1 * 2 = 0.5 s.
    const delay = AddTipsPanel.BASE_DELAY - AddTipsPanel.DELAY_PER_DESC * (this.params.descList.length - 1);
    tween(row)
      .delay(delay)
      .to(AddTipsPanel.FADE_SECONDS, { opacity: 0, y: row.y + AddTipsPanel.FADE_RISE })
      .call(() => this.closeLater())
      .start();
  }

  private closeLater(): void {
    const first = this.res?.getComponentInChildren(Label);
    if (!first) return;
    // Drops whatever was scheduled on this label before, so that a single close is pending.
    first.unscheduleAllCallbacks();
    first.scheduleOnce(() => this.finish(), AddTipsPanel.CLOSE_DELAY);
  }
}

registerClassName(AddTipsPanel, 'AddTipPanel');
