import { storage } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { SDKService } from '../../sdk/SDKService';
import { PanelManager } from '../../ui/panel/PanelManager';
import { ReadNameStartTipsPanel } from './ReadNameStartTipsPanel';
import { RealNameAuthenticationTipsPanel } from './RealNameAuthenticationTipsPanel';
import { RealNameCheck } from './RealNameCheck';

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
      void PanelManager.instance.showPanel(RealNameAuthenticationTipsPanel, (id: string) => {
        // Only the birth date is kept: the identity number itself never reaches the store.
        storage.setItem(AUTHORITY_ID_KEY, RealNameCheck.storedEntryOf(id));
        storage.setItem(IS_AUTHORITY_ID_KEY, 'true');
        checkPlayTime();
      });
    });
  }
}
