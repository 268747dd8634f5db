import { Label, type Node, RichText, type Tween } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { PlatformUtil } from '../../../util/PlatformUtil';
import { TimeCounter } from '../../../util/TimeCounter';
import { TimeUtils } from '../../../util/TimeUtils';
import { CounterType } from '../../../util/type/CounterType';
import type { AdData } from '../AdData';

// The offer of one rewarded ad: its text and a confirm button that stays dark with a countdown while the kind
// cools down. A confirm stays locked until the host reports the ad, so one offer never plays or pays twice.
export class AdConfirmPanel extends BasePanel {
  /** Engine seconds after which an ad the host never reported counts as failed (engine time stops with the host's pause). */
  static readonly AD_TIME_OUT = 90;

  private counter: TimeCounter | null = null;
  /** The ad request in progress; a report for an older one (after its time-out) is ignored. */
  private pending = 0;
  private requests = 0;
  private timeOut: Tween | null = null;

  constructor(
    readonly adData: AdData,
    private readonly validCallback: () => void = () => {},
  ) {
    super();
    this.prefabUrl = 'business/ad/ad_dialog';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._panelCanSeeRect = { x: -331.5, y: -182.5, width: 663, height: 365 };
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.update());
    this.registerOnResume(() => this.update());
    this.registerOnDestroy(() => {
      this.counter?.dispose();
      this.counter = null;
    });
  }

  /** True from a confirm until the host reports the ad or it times out. */
  get isPending(): boolean {
    return this.pending !== 0;
  }

  private get confirmButton(): Node | null {
    return this.res?.getChildByName('btn_confirm') ?? null;
  }

  private onAssetReady(): void {
    const button = this.confirmButton;
    button?.on(EventType.CLICK, () => this.onConfirm(), this);
    this.res?.getChildByName('btn_cancel')?.on(EventType.CLICK, () => this.finish(), this);
    const label = button?.getComponentInChildren(Label) ?? null;
    this.counter = new TimeCounter(this.adData.getCdSecond(), 1, label, CounterType.M_S);
    this.counter.setEndFunc(() => this.update());
  }

  /** Reads the cool-down anew: on start, on resume and whenever the shown countdown ends. */
  update(): void {
    const content = this.res?.getChildByName('txt_content')?.getComponent(RichText);
    if (content) content.string = ConfirmDialog.richContent(this.adData.tips);
    const button = this.confirmButton;
    if (!button) return;
    const cd = this.adData.getCdSecond();
    if (cd > 0) {
      DisplayUtil.setDark(button);
      this.counter?.startCounter(cd);
      return;
    }
    this.counter?.removeCounter();
    if (!this.isPending) DisplayUtil.setBright(button);
    const label = button.getComponentInChildren(Label);
    if (label) label.string = LanguageUtil.getStrByKey('common.confirm');
  }

  private onConfirm(): void {
    const button = this.confirmButton;
    if (!button || this.adData.getCdSecond() > 0 || this.isPending) return;
    const request = ++this.requests;
    this.pending = request;
    DisplayUtil.setDark(button);
    this.timeOut = TimeUtils.performWithDelay(
      button,
      () => {
        if (this.pending !== request) return;
        TipsManager.instance.showTips(LanguageUtil.getStrByKey('iosdk.adError'));
        this.release();
      },
      AdConfirmPanel.AD_TIME_OUT,
    );
    const config = this.adData.config;
    const adPosId = (PlatformUtil.isAndroid() ? config.adPosId : config.iosAdPosId) ?? '';
    SDKService.instance.showAd(adPosId, (success) => this.onAdResult(request, success));
  }

  private onAdResult(request: number, success: boolean): void {
    if (this.pending !== request) return;
    this.release();
    if (!success) return;
    // A watched ad is paid even when the dialog has meanwhile gone with its screen.
    this.adData.tryEffect();
    this.validCallback();
    if (this.getRes()?.isValid) this.finish();
  }

  private release(): void {
    this.pending = 0;
    this.timeOut?.stop();
    this.timeOut = null;
    const button = this.confirmButton;
    if (button?.isValid && this.adData.getCdSecond() <= 0) DisplayUtil.setBright(button);
  }
}

registerClassName(AdConfirmPanel, 'AdConfirmPanel');
