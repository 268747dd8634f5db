import { PanelManager } from '../../ui/panel/PanelManager';
import { AddTipsPanel } from './common/AddTipsPanel';
import type { IDataAddTipsPanelParams } from './common/IDataAddTipsPanelParams';
import { HeroTrainManager } from './HeroTrainManager';

function manager(): HeroTrainManager | undefined {
  return HeroTrainManager.instance;
}

// The staff-training feature's front door for other features.
export class HeroTrainService {
  private static _instance: HeroTrainService | undefined;

  static get instance(): HeroTrainService {
    HeroTrainService._instance ??= new HeroTrainService();
    return HeroTrainService._instance;
  }

  // The "+N" beside something that grew.
  showAddTipsPanel(params: IDataAddTipsPanelParams): void {
    void PanelManager.instance.showPanel(AddTipsPanel, params);
  }

  /** The staff list, as the HUD's staff button and the résumés' staff-limit notice open it. */
  showMainPanel(): void {
    manager()?.showHeroManagerPanel();
  }
}
