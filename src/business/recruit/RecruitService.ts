import { EventTarget } from '@engine';
import { RecruitEventType } from './type/RecruitEventType';

// The recruiting feature's front door. This form keeps only which workers are open for recruiting; the pools
// by weight type and the résumés join it with the recruiting screens.
export class RecruitService {
  private static _instance: RecruitService | undefined;

  static get instance(): RecruitService {
    RecruitService._instance ??= new RecruitService();
    return RecruitService._instance;
  }

  readonly eventTarget = new EventTarget();

  private readonly _openIds = new Set<number>();

  // True when the worker was closed for recruiting and is now open; grants no worker.
  openWorker(mid: number): boolean {
    if (this._openIds.has(mid)) return false;
    this._openIds.add(mid);
    this.eventTarget.emit(RecruitEventType.ON_OPEN_NEW_WORKER, mid);
    return true;
  }

  isOpenWorker(mid: number): boolean {
    return this._openIds.has(mid);
  }

  // A new game or another slot starts with nothing opened.
  clear(): void {
    this._openIds.clear();
  }
}
