import { registerClass } from '@engine';
import { BaseAssetGetter } from '../../common/BaseAssetGetter';

// Marks a panel prefab's root; it holds nothing, and the asset-ready hooks receive it.
export class PanelAssetGetter extends BaseAssetGetter {}

registerClass('PanelAssetGetter', PanelAssetGetter);
