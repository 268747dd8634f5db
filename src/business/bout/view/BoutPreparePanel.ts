import { scheduler } from '@engine';
import { registerClassName } from '../../../common/registerClassName';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';

const DOTS = 6;
const TIPS = 3;
/** Seconds per dot step; a tip stays for four steps. */
const DOT_STEP = 0.5;
const STEPS_PER_TIP = 4;

// Shown while the staff walk out at the month's end: dots light one by one and the tips take turns.
export class BoutPreparePanel extends BasePanel {
  private step = 0;
  private tip = 0;

  constructor() {
    super();
    this.prefabUrl = 'business/bout/bout_prepare_panel';
    this._panelLayerType = PanelLayerType.TIPS;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnDestroy(() => scheduler.unscheduleAllForTarget(this));
  }

  private onAssetReady(): void {
    this.step = 0;
    this.tip = 0;
    this.showDots(0);
    this.showTip(0);
    scheduler.schedule(this, () => this.onStep(), DOT_STEP);
  }

  private onStep(): void {
    this.step += 1;
    // Seven steps a cycle: one more dot each step, then all dark again.
    this.showDots(this.step % (DOTS + 1));
    if (this.step % STEPS_PER_TIP === 0) this.showTip((this.tip + 1) % TIPS);
  }

  private showDots(lit: number): void {
    for (let i = 1; i <= DOTS; i++) {
      const dot = this.res?.getChildByName(`progress_${i}`)?.getChildByName('sp_light');
      if (dot) dot.active = i <= lit;
    }
  }

  private showTip(index: number): void {
    this.tip = index;
    for (let i = 1; i <= TIPS; i++) {
      const node = this.res?.getChildByName(`tips_${i}`);
      if (node) node.active = i === index + 1;
    }
  }
}

registerClassName(BoutPreparePanel, 'BoutPreparePanel');
