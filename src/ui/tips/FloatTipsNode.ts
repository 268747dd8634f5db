/*
 * Plays a rising text on a node that can be used again after each run. The text and the prefab may
 * arrive in either order: setContent stores the text, and whichever comes second starts the rise.
 */
import { Label, Tween, tween } from '@engine';
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';

// One toast: rises from the middle of its layer and vanishes; reused by the toast pool.
export class FloatTipsNode extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/base/float_tips';
  static readonly RISE = 200;
  static readonly RISE_SECONDS = 2;

  txtContent: Label | null = null;
  cacheContent = '';
  onDone: (() => void) | null = null;

  setContent(text: string, onDone: () => void): void {
    this.cacheContent = text;
    this.onDone = onDone;
    if (this.txtContent) this.rise();
  }

  /** Cancels the rise; the finishing function is not called. */
  stop(): void {
    Tween.stopAllByTarget(this.getNode());
    this.active = false;
    this.cacheContent = '';
    this.onDone = null;
  }

  protected override onAssetReady(): void {
    this.txtContent = this.res!.getChildByName('sp_bg')?.getChildByName('txt_content')?.getComponent(Label) ?? null;
    // Empty text means nothing was set yet, or stop() cleared it during loading, so nothing rises.
    if (this.cacheContent) this.rise();
  }

  private rise(): void {
    const node = this.getNode();
    // Restarting mid-rise, say at y 120, must drop the old tween, or both would move the node and
    // the old one would end the new run early.
    Tween.stopAllByTarget(node);
    if (this.txtContent) this.txtContent.string = this.cacheContent;
    this.active = true;
    node.y = 0;
    tween(node)
      .to(FloatTipsNode.RISE_SECONDS, { y: FloatTipsNode.RISE }, { easing: 'quintOut' })
      .call(() => this.onRiseEnd())
      .start();
  }

  private onRiseEnd(): void {
    this.active = false;
    // Taken out and cleared before the call, because the callback may hand this node its next
    // text, which clearing afterwards would wipe.
    const done = this.onDone;
    this.cacheContent = '';
    this.onDone = null;
    done?.();
  }
}
