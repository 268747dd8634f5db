/*
 * Takes a name and an identity number from the player and lets start-up's real-name check pass
 * once both are well formed. A click on confirm reads the fields, tests them through RealNameCheck
 * and either shows one tip or closes the panel and hands the birth date to the callback. Cancel
 * ends the game.
 */
import { clock, EditBox, game } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../../ui/panel/type/PanelType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { RealNameCheck } from './RealNameCheck';

// The real-name entry. Only the birth date of a valid entry leaves this panel; the name and the number are
// neither kept nor logged.
export class RealNameAuthenticationTipsPanel extends BasePanel {
  constructor(private readonly onPassed: (birthDate: string) => void) {
    super(onPassed);
    this.prefabUrl = 'base/real_name_authentication_tips_panel';
    this._panelLayerType = PanelLayerType.FRONT;
    this._closesOnlyItself = true;
    this._panelType = PanelType.TIPS;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => {
      this.res!.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.onClickConfirm(), this);
      this.res!.getChildByName('btn_cancel')?.on(EventType.CLICK, () => game.end(), this);
    });
  }

  /**
   * A refusal returns before finish, so the panel stays open with the typed text and the player
   * can correct it. The name is tested first, so a wrong number is reported only once the name
   * passes.
   */
  private onClickConfirm(): void {
    const name = this.fieldText('name_editbox');
    if (!RealNameCheck.isValidName(name)) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('setting.real_name_name_tips'));
      return;
    }
    const id = this.fieldText('identify_editbox');
    if (!RealNameCheck.isValidId(id, clock.local())) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('setting.real_name_id_tips'));
      return;
    }
    // Closing comes first because the callback may open the play-time limit notice at once.
    this.finish();
    this.onPassed(RealNameCheck.birthDateOf(id));
  }

  /**
   * A missing node or edit box reads as an empty text, which both checks refuse with a tip.
   */
  private fieldText(name: string): string {
    return this.res?.getChildByName(name)?.getComponent(EditBox)?.string ?? '';
  }
}

registerClassName(RealNameAuthenticationTipsPanel, 'RealNameAuthenticationTipsPanel');
