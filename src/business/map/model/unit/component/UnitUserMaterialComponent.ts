/*
 * Caches the owned material of a unit together with its define, and answers questions about
 * identity, type and resources from that cache. init and load both refill it from the unit, so a
 * reused unit doesn't keep the values of its former material. Without a material the getters
 * return undefined instead of throwing.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import type { BaseMaterialDefine } from '../../../../../material/base/BaseMaterialDefine';
import type { BaseUserMaterial } from '../../../../../material/base/BaseUserMaterial';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { BaseUnitComponent } from '../BaseUnitComponent';

// The unit's owned material and its define, taken again at every reuse.
export class UnitUserMaterialComponent<M extends BaseUserMaterial = BaseUserMaterial> extends BaseUnitComponent {
  protected userMaterial: M | undefined;
  protected define: BaseMaterialDefine | undefined;

  getType(): string {
    return UnitComponentType.USER_MATERIAL;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.userMaterial = this.unit.getUserMaterial() as M | undefined;
    // Taken from the material just read, so the two fields belong together; a missing material
    // clears the define too.
    this.define = this.userMaterial?.getDefine();
  }

  getUserMaterial(): M | undefined {
    return this.userMaterial;
  }

  getDefine(): BaseMaterialDefine | undefined {
    return this.define;
  }

  /**
   * Returns the same cached define as getDefine.
   */
  getrMaterialDefine(): BaseMaterialDefine | undefined {
    return this.define;
  }

  getUID(): number | undefined {
    return this.userMaterial?.getUID();
  }

  getMID(): number | undefined {
    return this.userMaterial?.getMID();
  }

  /** The skeleton path; the avatar view loads it with the define's `scale`. */
  getResPath(): string | undefined {
    return this.define?.getResPath();
  }

  /** A `MaterialType`. */
  getMaterialType(): number | undefined {
    return this.define?.getType();
  }

  /** For workers the job (`WorkerSubType`). */
  getSubType(): number | undefined {
    return this.define?.getSubType();
  }
}

registerClassName(UnitUserMaterialComponent, 'UnitUserMaterialComponent');
