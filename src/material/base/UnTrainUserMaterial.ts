import { log } from '@engine';
import type { IDataUnTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataUnTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';
import { BaseUserMaterial } from './BaseUserMaterial';
import type { UnTrainMaterialDefine } from './UnTrainMaterialDefine';

// An owned counted material: a count of it.
export class UnTrainUserMaterial<D extends UnTrainMaterialDefine = UnTrainMaterialDefine> extends BaseUserMaterial<D> {
  num = 0;

  override getNum(): number {
    return this.num;
  }

  /** A damaged record's negative count is read as none, so no stock or balance below 0 remains. */
  load(row: IDataUnTrainUserMaterialInfo): void {
    if (typeof row.num === 'number' && row.num < 0) {
      log.warn(`saved material ${row.defineId}: field num: ${row.num} is negative, loaded as 0`);
      this.num = 0;
      return;
    }
    this.num = row.num;
  }

  onUpdate(info: IDataUnTrainMaterialChangeInfo): void {
    this.num += info.changeNum ?? 0;
  }

  isValid(): boolean {
    return this.num > 0;
  }

  getNotesData(): IDataUnTrainUserMaterialInfo {
    return { defineId: this.getMID(), num: this.num };
  }
}
