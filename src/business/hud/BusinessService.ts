import { log } from '@engine';
import { BaseManager } from '../../common/BaseManager';
import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptFieldType } from '../../config/script/type/ConfigScriptFieldType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { BusinessType } from '../common/BusinessType';
import type { IDataBusinessConfig, IDataBusinessParams } from '../common/IDataBusinessParams';
import { BusinessConfig } from './BusinessConfig';

// The one way into every feature screen of a running game, by the feature's name. It keeps no state; while a
// panel that must not be left (a special task's talk, the month's event pop-up) is open, returning to the HUD
// and every navigation from configuration text are refused.
export class BusinessService extends BaseManager {
  static override get instance(): BusinessService {
    return BaseManager.obtain(BusinessService);
  }

  getBusinessConfig(type: string): IDataBusinessConfig | undefined {
    return BusinessConfig.data.get(type);
  }

  showBusinessPanel(type: string, params: IDataBusinessParams = {}): void {
    if (type === BusinessType.HUD_PANEL && PanelManager.instance.isThereAIndependentPanel()) {
      BusinessService.refuse();
      return;
    }
    const entry = this.getBusinessConfig(type);
    if (!entry) {
      log.error(`wrong business type:${type}`);
      return;
    }
    entry.showFunc(params);
  }

  /** A task's go-to button: the target and its key:value parameter text come from configuration. */
  showBusinessPanelByStrParams(type: string, paramsText?: string | null): void {
    if (PanelManager.instance.isThereAIndependentPanel()) {
      BusinessService.refuse();
      return;
    }
    let params: IDataBusinessParams;
    try {
      const spec = ConfigScriptFieldType.BUSINESS_PARAMS;
      params = ConfigScript.evaluate(ConfigScript.compile(paramsText ?? '', spec.kind, { field: spec.field })) ?? {};
    } catch (err) {
      log.error(`navigation to ${type}: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    if (!this.getBusinessConfig(type)) {
      log.error(`wrong business type:${type}`);
      return;
    }
    if (type !== BusinessType.HUD_PANEL && params.CloseOtherPanel === true) {
      this.showBusinessPanel(BusinessType.HUD_PANEL, params);
    }
    this.showBusinessPanel(type, params);
  }

  /** Takes part in no phase of the module life cycle. */
  dispose(): void {}

  private static refuse(): void {
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.hud_tran_tips'));
  }
}
