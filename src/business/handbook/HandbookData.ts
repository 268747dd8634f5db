import { TableUtil } from '../../common/TableUtil';
import type { IHandbookData } from './IHandbookData';

// The NEW flags of the handbook. An absent number is new; the game only ever writes false, so a stored true
// reads as new as well.
export class HandbookData {
  private isNewItemMap: Record<string, boolean> = {};
  private isNewWorkerMap: Record<string, boolean> = {};

  load(record: IHandbookData): void {
    this.isNewItemMap = { ...(record.isNewItemMap ?? {}) };
    this.isNewWorkerMap = { ...(record.isNewWorkerMap ?? {}) };
  }

  isNewItem(handbookId: number): boolean {
    return this.isNewItemMap[String(handbookId)] !== false;
  }

  isNewWorker(handbookId: number): boolean {
    return this.isNewWorkerMap[String(handbookId)] !== false;
  }

  clearNewItem(handbookId: number): void {
    this.isNewItemMap[String(handbookId)] = false;
  }

  clearNewWorker(handbookId: number): void {
    this.isNewWorkerMap[String(handbookId)] = false;
  }

  getNotesData(): IHandbookData {
    return TableUtil.deepCopy({ isNewItemMap: this.isNewItemMap, isNewWorkerMap: this.isNewWorkerMap });
  }
}
