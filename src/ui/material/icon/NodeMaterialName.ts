import { Label } from '@engine';
import { NodeBase } from '../../../common/node/NodeBase';
import type { IDataMaterialIcon } from '../../../material/icon/IDataMaterialIcon';

// The text under an icon, shown only when the record names one.
export class NodeMaterialName extends NodeBase {
  override setData(data: IDataMaterialIcon): void {
    const label = this._res.getChildByName('label')?.getComponent(Label);
    if (!label) return;
    label.node.active = !!data.name;
    if (data.name) label.string = data.name;
  }
}
