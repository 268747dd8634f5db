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
import { type AdOfferScreen, isOfferScreenOpen } from '../AdOfferScreen';

// The offer of one rewarded ad: its text and a confirm button that stays dark with a countdown while the kind
// cools down. A confirm locks the button for a short guard against a double tap, and only for that: a host that
// never answers must not leave the offer dead. Every request stays open, so each reward the host reports, however
// late, is paid once.
export class AdConfirmPanel extends BasePanel {
  /** Engine seconds a confirm keeps the button locked, whatever the host says meanwhile. */
  static readonly CONFIRM_GUARD = 2;

  private counter: TimeCounter | null = null;
  /** The requests whose answer is still to come; a second answer to one is ignored. */
  private readonly openRequests = new Set<number>();
  private requests = 0;
  private guard: Tween | null = null;

  constructor(
    readonly adData: AdData,
    private readonly validCallback: () => void = () => {},
    private readonly screen?: AdOfferScreen,
  ) {
    super();
    this._waitsForTap = true;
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

  /** True for the guard after a confirm. */
  get isLocked(): boolean {
    return this.guard !== null;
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
    if (!this.isLocked) DisplayUtil.setBright(button);
    const label = button.getComponentInChildren(Label);
    if (label) label.string = LanguageUtil.getStrByKey('common.confirm');
  }

  private onConfirm(): void {
    const button = this.confirmButton;
    if (!button || this.adData.getCdSecond() > 0 || this.isLocked) return;
    const request = ++this.requests;
    this.openRequests.add(request);
    DisplayUtil.setDark(button);
    this.guard = TimeUtils.performWithDelay(
      button,
      () => {
        this.guard = null;
        this.refreshLock();
      },
      AdConfirmPanel.CONFIRM_GUARD,
    );
    const config = this.adData.config;
    const adPosId = (PlatformUtil.isAndroid() ? config.adPosId : config.iosAdPosId) ?? '';
    SDKService.instance.showAd(adPosId, (success) => this.onAdResult(request, success));
  }

  private onAdResult(request: number, success: boolean): void {
    if (!this.openRequests.delete(request) || !success) return;
    // A watched ad is paid even when the dialog or its screen has meanwhile closed; only what acts on the screen
    // waits for it, and without it the player is told the reward arrived.
    this.adData.tryEffect();
    this.validCallback();
    if (this.screen) {
      if (isOfferScreenOpen(this.screen)) this.screen.onValid();
      else TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.ad_reward_late'));
    }
    if (this.getState() !== undefined) this.finish();
  }

  private refreshLock(): void {
    const button = this.confirmButton;
    if (button?.isValid && !this.isLocked && this.adData.getCdSecond() <= 0) DisplayUtil.setBright(button);
  }
}

registerClassName(AdConfirmPanel, 'AdConfirmPanel');
