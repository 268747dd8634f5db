import { Label, Sprite } from '@engine';
import { NodeBase } from '../../common/node/NodeBase';
import { DisplayUtil } from '../../helper/DisplayUtil';
import type { BaseThingData } from '../../material/thing/BaseThingData';

// A cost: the picture and amount of one thing, or a bare number under the last picture.
export class NodeCost extends NodeBase {
  private _thing: BaseThingData | undefined;

  override setData(thing: BaseThingData): void {
    this._thing = thing;
    const icon = this._res.getChildByName('icon')?.getComponent(Sprite);
    // The row keeps the prefab's icon size whatever the picture's own size.
    if (icon) DisplayUtil.setTexture(icon, thing.getResPath(), false);
    this.showText(thing.displayNum);
  }

  setNum(num: number): void {
    this._thing = undefined;
    this.showText(`${num}`);
  }

  getThing(): BaseThingData | undefined {
    return this._thing;
  }

  private showText(text: string): void {
    const label = this._res.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
  }
}
