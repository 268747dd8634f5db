/*
 * Builds the icon data for a definition, an owned material or a thing, choosing the builder by the
 * methods the source has. The builders take picture and scale from the definition and differ in
 * the count: 0 for a definition, 1 for an owned material, the thing's own amount for a thing.
 */
import type { BaseMaterialDefine } from '../base/BaseMaterialDefine';
import type { BaseUserMaterial } from '../base/BaseUserMaterial';
import type { IDataMaterialIcon } from './IDataMaterialIcon';

interface IIconThing {
  getDefine(): BaseMaterialDefine | undefined;
  getType(): number;
  getNum(): number;
}

type IconSource = BaseMaterialDefine | BaseUserMaterial | IIconThing;

export class MaterialIconFactory {
  static getMaterialIconIData(source: IconSource): IDataMaterialIcon {
    // Tested before `getDefine`, because an owned material has that method too and would otherwise
    // be taken for a thing.
    if ('getUID' in source) return MaterialIconFactory.ofUserMaterial(source);
    if ('getDefine' in source) return MaterialIconFactory.ofThing(source);
    if ('getMID' in source) return MaterialIconFactory.ofDefine(source);
    const other = source as { iconRes?: string; getType?: () => number };
    return { res: other.iconRes, type: other.getType?.() };
  }

  static ofDefine(define: BaseMaterialDefine): IDataMaterialIcon {
    return { res: define.iconRes, type: define.getType(), scale: define.scale, number: 0 };
  }

  static ofUserMaterial(user: BaseUserMaterial): IDataMaterialIcon {
    const define = user.getDefine();
    return { res: define?.iconRes, type: user.getType(), scale: define?.scale, number: 1 };
  }

  static ofThing(thing: IIconThing): IDataMaterialIcon {
    const define = thing.getDefine();
    return { res: define?.iconRes, type: thing.getType(), scale: define?.scale ?? 1, number: thing.getNum() };
  }
}
