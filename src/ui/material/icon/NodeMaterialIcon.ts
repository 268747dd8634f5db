import { Sprite } from '@engine';
import { NodeBase } from '../../../common/node/NodeBase';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { IDataMaterialIcon } from '../../../material/icon/IDataMaterialIcon';
import { MaterialType } from '../../../material/type/MaterialType';

// Icon art comes in three sizes: small dish plates and character portraits are drawn up to fill the frame,
// and the 96-unit icons of everything else drawn down into it.
const FACTOR_BY_TYPE = new Map<number, number>([
  [MaterialType.DISH, 1.44],
  [MaterialType.WORKER, 2],
  [MaterialType.CONSUMER, 2],
]);
const OTHER_FACTOR = 0.8;

// The picture of an icon, at the definition's scale times the factor of its type.
export class NodeMaterialIcon extends NodeBase {
  static factorOf(type: number | undefined): number {
    return (type === undefined ? undefined : FACTOR_BY_TYPE.get(type)) ?? OTHER_FACTOR;
  }

  override setData(data: IDataMaterialIcon): void {
    const sprite = this._res.getChildByName('sp_icon')?.getComponent(Sprite);
    if (!sprite) return;
    DisplayUtil.setTexture(sprite, data.res);
    sprite.node.setScale((data.scale ?? 1) * NodeMaterialIcon.factorOf(data.type));
  }
}
