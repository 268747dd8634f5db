/*
 * Builds an icon from one prefab by wrapping its named children in small part objects and passing
 * the same record to each. The parts are made when the prefab is ready; `onSetData` then only
 * loops over them, so a call before that would reach an empty list.
 */
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';
import type { NodeBase } from '../../common/node/NodeBase';
import type { IDataMaterialIcon } from '../../material/icon/IDataMaterialIcon';
import { NodeMaterialButton } from './icon/NodeMaterialButton';
import { NodeMaterialFrame } from './icon/NodeMaterialFrame';
import { NodeMaterialIcon } from './icon/NodeMaterialIcon';
import { NodeMaterialName } from './icon/NodeMaterialName';
import { NodeMaterialNumber } from './icon/NodeMaterialNumber';

/**
 * The class itself, not an instance, so that the table below can say which part to construct on
 * which child.
 */
type PartClass = new (res: ConstructorParameters<typeof NodeBase>[0]) => NodeBase;

// Each part on its child, in the order the record is handed to them.
const PARTS: readonly [string, PartClass][] = [
  ['node_number', NodeMaterialNumber],
  ['node_frame', NodeMaterialFrame],
  ['node_icon', NodeMaterialIcon],
  ['node_button', NodeMaterialButton],
  ['node_name', NodeMaterialName],
];

// The standard square icon of a material: count, frame, picture, touch area and name.
export class CommonMaterialIcon extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/common/material/icon/common_material_icon';

  private _parts: NodeBase[] = [];

  protected override onAssetReady(): void {
    const res = this.res!;
    this._parts = [];
    for (const [child, Part] of PARTS) {
      const node = res.getChildByName(child);
      // A child missing from the prefab simply has no part.
      if (node) this._parts.push(new Part(node));
    }
  }

  /**
   * Adds no behaviour; it narrows the accepted data to an icon record for callers.
   */
  override setData(data: IDataMaterialIcon): void {
    super.setData(data);
  }

  protected override onSetData(data: IDataMaterialIcon): void {
    for (const part of this._parts) part.setData(data);
  }
}
