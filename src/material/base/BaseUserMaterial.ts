/*
 * Pairs a material definition with the uid one entry is held under, and answers questions about
 * the material by passing them to that definition. The count is left to subclasses, which override
 * getNum. Disposal drops the definition and so ends the use of the getters that read it.
 */
import type { IDataMaterialIcon } from '../icon/IDataMaterialIcon';
import { MaterialIconFactory } from '../icon/MaterialIconFactory';
import type { BaseMaterialDefine } from './BaseMaterialDefine';

// An owned material. Registered entries use their material id as uid; unregistered previews have uid 0.
export class BaseUserMaterial<D extends BaseMaterialDefine = BaseMaterialDefine> {
  protected _define: D | null;
  protected _uid: number;

  constructor(define: D, uid?: number) {
    this._define = define;
    this._uid = uid ?? 0;
  }

  getUID(): number {
    return this._uid;
  }

  getMID(): number {
    return this.getDefine().getMID();
  }

  // Not to be called after `dispose`.
  getDefine(): D {
    // The cast covers the null left by dispose: after it getName and the like throw, while getUID
    // still answers 0.
    return this._define as D;
  }

  getType(): number {
    return this.getDefine().getType();
  }

  getQuality(): number {
    return this.getDefine().getQuality();
  }

  getSubType(): number {
    return this.getDefine().getSubType();
  }

  getName(): string {
    return this.getDefine().getName();
  }

  getResPath(): string {
    return this.getDefine().getResPath();
  }

  get iconRes(): string {
    return this.getDefine().iconRes;
  }

  get scale(): number {
    return this.getDefine().scale;
  }

  get iconIData(): IDataMaterialIcon {
    return MaterialIconFactory.ofUserMaterial(this);
  }

  // Counting side, given by the two families.
  getNum(): number {
    return 0;
  }

  /**
   * Compares uids alone, not definitions, and gives false for null or undefined.
   */
  equals(other: BaseUserMaterial | null | undefined): boolean {
    return !!other && other.getUID() === this._uid;
  }

  dispose(): void {
    this._define = null;
    this._uid = 0;
  }

  isDisposed(): boolean {
    return this._define === null;
  }
}
