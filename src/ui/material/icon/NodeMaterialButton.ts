import type { Node } from '@engine';
import { EventType } from '../../../common/EventType';
import { NodeBase } from '../../../common/node/NodeBase';
import type { IDataMaterialIcon } from '../../../material/icon/IDataMaterialIcon';

// The touch area of an icon; a record without `onClick` makes a touch do nothing.
export class NodeMaterialButton extends NodeBase {
  private _onClick: (() => void) | undefined;

  constructor(res: Node) {
    super(res);
    res.getChildByName('btn')?.on(EventType.CLICK, () => this._onClick?.(), this);
  }

  override setData(data: IDataMaterialIcon): void {
    this._onClick = data.onClick;
  }
}
