import { LanguageUtil } from '../../common/LanguageUtil';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { SettingService } from '../setting/SettingService';
import { BusinessType } from './type/BusinessType';

// Feature navigation: opens a feature screen by its business type.
export class BusinessService {
  private static _instance: BusinessService | undefined;

  static get instance(): BusinessService {
    BusinessService._instance ??= new BusinessService();
    return BusinessService._instance;
  }

  showBusinessPanel(type: string, _params: Record<string, unknown> = {}): void {
    if (type === BusinessType.HUD_PANEL) {
      if (PanelManager.instance.isThereAIndependentPanel()) {
        TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.hud_tran_tips'));
        return;
      }
      PanelManager.instance.closeTopPanelsByLayer(PanelLayerType.UI);
      return;
    }
    // The start menu has no opening test and is never refused.
    if (type === BusinessType.READY) SettingService.instance.showReadyPlayPanel();
  }
}
