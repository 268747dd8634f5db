import { Label } from '@engine';
import { NodeBase } from '../../../common/node/NodeBase';
import { registerClassName } from '../../../common/registerClassName';
import type { IDataMaterialIcon } from '../../../material/icon/IDataMaterialIcon';

// The count of an icon; none for 0 or no count, so a definition's icon shows no number.
export class NodeMaterialNumber extends NodeBase {
  override setData(data: IDataMaterialIcon): void {
    const label = this._res.getChildByName('label')?.getComponent(Label);
    if (!label) return;
    const num = data.number ?? 0;
    label.node.active = num !== 0;
    if (num !== 0) label.string = `${num}`;
  }
}

registerClassName(NodeMaterialNumber, 'NodeMateralNumber');
