import { storage } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { SDKService } from '../../sdk/SDKService';
import { PanelManager } from '../../ui/panel/PanelManager';
import { ReadNameStartTipsPanel } from './tips/ReadNameStartTipsPanel';
import { RealNameAuthenticationTipsPanel } from './tips/RealNameAuthenticationTipsPanel';

export const IS_AUTHORITY_ID_KEY = 'is_authority_id';
export const AUTHORITY_ID_KEY = 'authority_id';

// The real-name check and the minors' play-time check; start-up goes on beside them.
export class RealNameGate {
  static start(showLimitTips: (text: string) => void): void {
    const checkPlayTime = () =>
      SDKService.instance.checkAge(storage.getItem(AUTHORITY_ID_KEY), () =>
        showLimitTips(LanguageUtil.getStrByKey('common.game_tips_real_name_limit')),
      );
    if (storage.getItem(IS_AUTHORITY_ID_KEY) === 'true') {
      checkPlayTime();
      return;
    }
    void PanelManager.instance.showPanel(ReadNameStartTipsPanel, () => {
      // The entry hands back only the birth date: the identity number itself never reaches the store.
      void PanelManager.instance.showPanel(RealNameAuthenticationTipsPanel, (birthDate: string) => {
        storage.setItem(AUTHORITY_ID_KEY, birthDate);
        storage.setItem(IS_AUTHORITY_ID_KEY, 'true');
        checkPlayTime();
      });
    });
  }
}
