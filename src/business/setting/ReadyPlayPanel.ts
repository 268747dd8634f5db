import { EditBox, Label, type Node } from '@engine';
import { EventType } from '../../common/EventType';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { GameConfig } from '../../GameConfig';
import { SceneManager } from '../../scene/SceneManager';
import { SceneLayerType } from '../../scene/type/SceneLayerType';
import { BasePanel } from '../../ui/panel/BasePanel';
import { LoginService } from '../login/LoginService';
import { SettingService } from './SettingService';

/** The name a new restaurant gets when the player leaves the field empty. */
const DEFAULT_RESTAURANT_NAME = '街角小馆';

// The start menu: a new game in the next free slot, or the current slot's saved game.
export class ReadyPlayPanel extends BasePanel {
  constructor() {
    super();
    this.prefabUrl = 'business/setting/ready_panel';
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => this.bind(this.res!));
    this.registerOnStart(() => ReadyPlayPanel.setBackgroundVisible(false));
  }

  private bind(res: Node): void {
    const version = res.getChildByName('txt_version')?.getComponent(Label);
    if (version) version.string = LanguageUtil.getStrByKey('common.version', { version: GameConfig.VERSION_NAME });
    const slots = SettingService.instance.getSlots();
    const continueButton = res.getChildByName('btn_continue');
    if (continueButton) {
      continueButton.active = slots.length > 0;
      continueButton.on(EventType.CLICK, () => this.onClickContinue(), this);
    }
    res.getChildByName('btn_new_game')?.on(EventType.CLICK, () => this.onClickNewGame(), this);
  }

  private onClickNewGame(): void {
    const field = this.res?.getChildByName('edit_name')?.getComponent(EditBox);
    const name = field?.string.trim() || DEFAULT_RESTAURANT_NAME;
    SettingService.instance.setCurSettingIndex(SettingService.instance.getNextFreeIndex());
    SettingService.instance.setCurSlotName(name);
    LoginService.instance.restart();
  }

  private onClickContinue(): void {
    SettingService.instance.setCurSettingIndex(SettingService.instance.curSettingIndex);
    LoginService.instance.reloadAndTryStarGame();
  }

  /** The main scene's background image on its background layer. */
  static setBackgroundVisible(visible: boolean): void {
    const layer = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.BG);
    const bg = layer?.getChildByName('sp_bg');
    if (bg) bg.active = visible;
  }
}

registerClassName(ReadyPlayPanel, 'ReadyPlayPanel');
