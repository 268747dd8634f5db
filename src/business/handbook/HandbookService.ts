import { HandbookManager } from './HandbookManager';

// The handbook's front door: the HUD opens the customer side, the staff list the worker side.
export class HandbookService {
  private static _instance: HandbookService | undefined;

  static get instance(): HandbookService {
    HandbookService._instance ??= new HandbookService();
    return HandbookService._instance;
  }

  showMainPanel(heroType?: number): void {
    HandbookManager.instance.showMainPanel2(heroType);
  }
}
