import { NodeBase } from '../../../common/node/NodeBase';

// The icon's frame; it keeps the prefab's picture whatever the material.
export class NodeMaterialFrame extends NodeBase {}
