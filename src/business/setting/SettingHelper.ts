import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';

export class SettingHelper {
  /** Asks with the text under `key`; the dialog stays open until `onConfirm` closes it. */
  static confirm(key: string, onConfirm: (dialog: ConfirmDialog) => void): void {
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey(key),
      confirmCallback: onConfirm,
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
    });
  }
}
