/*
 * Shows one takeout platform as a list cell and leads a tap to the right place. A platform without
 * settings is checked, confirmed in a dialog, checked again and then signed; after signing, the
 * lock is refreshed and the settings panel opens. One with settings goes straight to a panel. The
 * row last set decides what the cell shows and what a tap acts on.
 */
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeBase } from '../../../common/node/NodeBase';
import type { ITakeoutConfig } from '../../../config/takeout/ITakeoutConfig';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { NodeCost } from '../../../ui/material/NodeCost';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { PlatformSignAction } from '../PlatformSignAction';
import { TakeOutHelper } from '../TakeOutHelper';
import { TakeOutManager } from '../TakeOutManager';
import { TakeoutRefusal } from '../type/TakeoutRefusal';
import { child, setText } from './TakeOutViewUtil';

// One platform of the list: locked until opened (star, dish styles and cost), then the way to its main panel,
// or to its settings while the platform is not in force yet.
export class NodeSelectType extends NodeBase {
  private row: ITakeoutConfig | undefined;
  private cost: NodeCost | undefined;

  override setData(row: ITakeoutConfig): void {
    // A missing row marks the first call: the click listener and the cost node are made once, and
    // later calls only change the row, so a reused cell does not react twice to one tap.
    if (!this.row) {
      this._res.on(EventType.CLICK, () => this.onClick(), this);
      const costNode = child(this._res, 'node_lock/node_cost');
      if (costNode) this.cost = new NodeCost(costNode);
    }
    this.row = row;
    setText(this._res, 'txt_name', row.name);
    // The share is shown as a whole percentage: 0.25 becomes 25, and 0.128 becomes 13.
    setText(
      this._res,
      'txt_cake',
      LanguageUtil.getStrByKey('takeout.cake_tips', { num: Math.round(100 * row.threeCake) }),
    );
    setText(this._res, 'txt_preference_tips', row.likeTips);
    this.refreshLock();
  }

  override dispose(): void {
    // Drops what was registered with this cell as its target, the click listener included.
    this._res.targetOff(this);
  }

  private costThings() {
    return TakeOutHelper.getOpenCost(this.row!);
  }

  /** Whether the platform may be signed now; a refusal shows its tip, which names the star or the short thing. */
  private static allows(row: ITakeoutConfig, cost: readonly BaseThingData[]): boolean {
    const refusal = PlatformSignAction.check(row);
    if (refusal === TakeoutRefusal.STAR_LIMIT) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey(refusal, { star: row.openStar }));
    } else if (refusal === TakeoutRefusal.NOT_ENOUGH) {
      // Called for its tip about the short thing; its result is not needed, as the refusal is
      // already certain and false follows below.
      MaterialHelper.isCostThingEnough(cost);
    } else {
      return TipsManager.instance.allows(refusal);
    }
    return false;
  }

  private refreshLock(): void {
    const row = this.row;
    if (!row) return;
    const lock = child(this._res, 'node_lock');
    const locked = !TakeOutManager.instance.takeoutData.getChannelData(row.id);
    if (lock) lock.active = locked;
    if (!locked) return;
    setText(
      this._res,
      'node_lock/txt_lock_tips',
      LanguageUtil.getStrByKey('takeout.star_limit_tips', { star: row.openStar }),
    );
    // The cell has room for one cost, so only the first is shown; the dialog lists them all.
    const first = this.costThings()[0];
    if (first) this.cost?.setData(first);
  }

  private onClick(): void {
    const row = this.row;
    if (!row) return;
    const manager = TakeOutManager.instance;
    if (manager.takeoutData.getChannelData(row.id)) {
      // Signed and in force are two things: a platform can have settings that do not count yet
      // this month, and then its settings open instead of the main panel.
      if (manager.takeoutData.getEffectChannelData(row.id)) manager.showMainPanel(row);
      else manager.showTakeOutSettingPanel(row);
      return;
    }
    const cost = this.costThings();
    if (!NodeSelectType.allows(row, cost)) return;
    // Each thing becomes name, colon and amount, such as "Coin:500 ", joined by the language's own
    // list separator.
    const costDesc = cost
      .map((thing) => `${thing.getName()}:${thing.num} `)
      .join(LanguageUtil.getStrByKey('common.zh_dunhao'));
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('takeout.confirm_open_cost', { costDesc, channelName: row.name }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The dialog closes before the second check, so a refusal then leaves just the tip and no
        // open question.
        dialog.finish();
        // The restaurant kept earning and spending while the question was open: the cost is checked again.
        if (!NodeSelectType.allows(row, this.costThings())) return;
        // Lock and settings panel wait for the callback, since the platform has its settings only
        // once the signing is done.
        PlatformSignAction.apply(row, () => {
          this.refreshLock();
          manager.showTakeOutSettingPanel(row);
        });
      },
    });
  }
}
