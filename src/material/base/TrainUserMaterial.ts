import type { IDataTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';
import { BaseUserMaterial } from './BaseUserMaterial';
import type { TrainMaterialDefine } from './TrainMaterialDefine';

// An owned developed material: one entry per material id, with figures of its own.
export class TrainUserMaterial<D extends TrainMaterialDefine = TrainMaterialDefine> extends BaseUserMaterial<D> {
  // How a change info's field lands: a number (0 included) replaces the value, anything else keeps it.
  static takeNumber(given: unknown, current: number): number {
    return typeof given === 'number' && !Number.isNaN(given) ? given : current;
  }

  // A text replaces the value only when it is not empty.
  static takeText(given: unknown, current: string | undefined): string | undefined {
    return typeof given === 'string' && given !== '' ? given : current;
  }

  // 0 until loaded, so a preview made by `createUserMaterial` is not counted as owned.
  protected _num = 0;

  override getNum(): number {
    return this._num;
  }

  load(_row: IDataTrainUserMaterialInfo): void {
    this._num = 1;
  }

  // The kinds apply their fields; a field the info does not carry keeps its value.
  onUpdate(_info: IDataTrainMaterialChangeInfo): void {}

  getNotesData(): IDataTrainUserMaterialInfo {
    return { defineId: this.getMID(), uId: this.getUID() };
  }
}
