import { Component, registerClass } from '@engine';
import { AssetBundleType } from './type/AssetBundleType';

// Remembers every asset path a node uses, so that destroying the node lets go of all of them.
export class ResRecordComponent extends Component {
  private _assetUrl = '';
  private _urlSet: Set<string> | undefined;
  assetBundleType: string = AssetBundleType.RESOURCE;

  /**
   * Lets go of one recorded path. The asset centre hands this in when its module loads, so the component does not import
   * the loaders that add it (which would close a circle); until then nothing was loaded and nothing is let go.
   */
  static release: (path: string, user: string, bundle: string) => void = () => {};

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
    for (const path of this.urls) ResRecordComponent.release(path, this.node.uuid, this.assetBundleType);
  }
}

registerClass('ResRecordComponent', ResRecordComponent);
