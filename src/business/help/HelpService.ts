import { PanelManager } from '../../ui/panel/PanelManager';
import { HelpPanel } from './view/panel/HelpPanel';

// Opens the help pop-up with a text and, when given, a title.
export class HelpService {
  private static _instance: HelpService | undefined;

  static get instance(): HelpService {
    HelpService._instance ??= new HelpService();
    return HelpService._instance;
  }

  showHelpPanel(desc: string, title?: string): void {
    void PanelManager.instance.showPanel(HelpPanel, desc, title);
  }
}
