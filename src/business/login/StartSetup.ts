import { AssetCenter } from '../../common/AssetCenter';
import { ResRecordComponent } from '../../common/ResRecordComponent';
import { Toast } from '../../common/Toast';
import { DataManager } from '../../data/DataManager';
import { OnlyConfirmDialog } from '../../ui/dialog/OnlyConfirmDialog';
import { PanelManager } from '../../ui/panel/PanelManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { GameEntry } from '../common/GameEntry';
import { SettingManager } from '../setting/SettingManager';
import { SettingService } from '../setting/SettingService';
import { LoginService } from './LoginService';

// Everything the start menu's code hands to the pieces below it that may not import it, in one place. The page
// runs it when it registers the start menu's classes, before the first scene; the game's own hand-ins follow
// when its code has loaded (GameSetup). Importing a module installs nothing.
export class StartSetup {
  static install(): void {
    // The save store and the owned things show their tips through the tips manager above them.
    Toast.show = (text) => TipsManager.instance.showTips(text);
    PanelManager.onlyConfirmDialogClass = OnlyConfirmDialog;
    ResRecordComponent.release = (path, user, bundle) => AssetCenter.instance.tryRelease(path, user, bundle);
    // The store seals each record with its slot; the slot list is the settings'.
    DataManager.currentSlot = () => SettingService.instance.curSettingIndex;
    DataManager.slotName = (slot) => (SettingManager.isNewInstance() ? SettingManager.instance.slotName(slot) : '');
    DataManager.slotPlayed = (slot) => SettingManager.isNewInstance() && SettingManager.instance.data.wasPlayed(slot);
    // The start menu and the settings take the roads into the game through this.
    GameEntry.current = {
      restart: (name) => LoginService.instance.restart(name),
      reloadAndTryStarGame: () => LoginService.instance.reloadAndTryStarGame(),
    };
  }
}
