import type { EventTarget } from '@engine';
import { RecruitManager } from './RecruitManager';

function manager(): RecruitManager | undefined {
  return RecruitManager.instance;
}

// The recruiting feature's front door for other features.
export class RecruitService {
  private static _instance: RecruitService | undefined;

  static get instance(): RecruitService {
    RecruitService._instance ??= new RecruitService();
    return RecruitService._instance;
  }

  get eventTarget(): EventTarget | null {
    return manager()?.eventTarget ?? null;
  }

  /** The channel panel, as the HUD's recruit button and the navigation open it. */
  showRecruitPanel(): void {
    manager()?.showRecruitPanel();
  }

  showMainPanel(): void {
    this.showRecruitPanel();
  }

  /** Opens a granted worker wherever it was closed (it is not hired); true when it was closed somewhere. */
  openWorker(mid: number): boolean {
    return manager()?.openNewWorker(mid) ?? false;
  }

  isWorkerOpen(mid: number): boolean {
    return manager()?.isWorkerOpen(mid) ?? false;
  }

  takeNotes(): void {
    manager()?.takeNotes();
  }
}
