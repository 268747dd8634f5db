import { Component, registerClass } from '@engine';
import { AssetCenter } from '../../common/AssetCenter';
import { AssetBundleType } from '../../common/type/AssetBundleType';

// Remembers every asset path a node uses, so that destroying the node lets go of all of them.
export class ResRecordComponent extends Component {
  private _assetUrl = '';
  private _urlSet: Set<string> | undefined;
  assetBundleType: string = AssetBundleType.RESOURCE;

  set url(path: string) {
    if (path === this._assetUrl || this._urlSet?.has(path)) return;
    if (!this._assetUrl) {
      this._assetUrl = path;
      return;
    }
    this._urlSet ??= new Set([this._assetUrl]);
    this._urlSet.add(path);
  }

  /** Every path recorded, the first one included. */
  get urls(): string[] {
    if (this._urlSet) return [...this._urlSet];
    return this._assetUrl ? [this._assetUrl] : [];
  }

  override onDestroy(): void {
    for (const path of this.urls) AssetCenter.instance.tryRelease(path, this.node.uuid, this.assetBundleType);
  }
}

registerClass('ResRecordComponent', ResRecordComponent);
