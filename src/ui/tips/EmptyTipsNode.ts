import { Label } from '@engine';
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';

// The note a list shows while it has no rows.
export class EmptyTipsNode extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/base/empty_tips';

  protected override onSetData(text: unknown): void {
    const label = this.res?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = String(text ?? '');
  }
}
