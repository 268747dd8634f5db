import { Component, registerClass } from '@engine';

// Marks the handle component on a panel prefab's root; panel handles derive from it.
export class BaseAssetGetter extends Component {}

registerClass('BaseAssetGetter', BaseAssetGetter);
