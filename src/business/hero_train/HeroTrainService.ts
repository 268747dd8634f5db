import { PanelManager } from '../../ui/panel/PanelManager';
import { AddTipsPanel } from './common/AddTipsPanel';
import type { IDataAddTipsPanelParams } from './common/IDataAddTipsPanelParams';

// The staff-training feature's front door; its screens join it with the training feature.
export class HeroTrainService {
  private static _instance: HeroTrainService | undefined;

  static get instance(): HeroTrainService {
    HeroTrainService._instance ??= new HeroTrainService();
    return HeroTrainService._instance;
  }

  // The "+N" beside something that grew.
  showAddTipsPanel(params: IDataAddTipsPanelParams): void {
    PanelManager.instance.showPanel(AddTipsPanel, params);
  }
}
