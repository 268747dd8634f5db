import { log, onEngineBoot } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { SceneEventType } from '../../common/scene/SceneEventType';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { PanelManager } from '../panel/PanelManager';
import { ConfirmTipsPanel } from './ConfirmTipsPanel';
import { FloatTipsNode } from './FloatTipsNode';

// Toasts on the scene's highest layer: they overlap rather than queue and never block a touch.
export class TipsManager {
  private static _instance: TipsManager | undefined;

  static {
    // A newly booted engine has a new scene tree: the old pool's nodes belong to the old one.
    onEngineBoot(() => {
      TipsManager._instance = undefined;
    });
  }

  static get instance(): TipsManager {
    TipsManager._instance ??= new TipsManager();
    return TipsManager._instance;
  }

  floatTipsNodes: FloatTipsNode[] = [];
  floatTipsNodePool: FloatTipsNode[] = [];
  zIndex = 0;
  private _cacheContent = '';

  private constructor() {
    const events = SceneManager.instance.getEventTarget();
    events.on(SceneEventType.ON_DESTROY_SCENE, this.onDestroyScene, this);
  }

  /**
   * Whether a game action's check let it go ahead. A refusal that is a text key (a dotted one) shows its tip; a
   * bare word (the top level reached, a platform signed) is a refusal the screen already shows, and stays silent.
   */
  allows(answer: string): boolean {
    if (answer.includes('.')) this.showTips(LanguageUtil.getStrByKey(answer));
    return !answer;
  }

  showTips(text: string): void {
    this._cacheContent = text;
    if (!text) return;
    const tips = this.floatTipsNodePool.pop() ?? new FloatTipsNode();
    const node = tips.getNode();
    if (!node.parent) {
      const layer = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.HIGHEST_LAYER);
      if (layer) layer.addChild(node);
      else log.info(`[tips] ${text}`);
    }
    node.zIndex = this.zIndex++;
    this.floatTipsNodes.push(tips);
    tips.setContent(this._cacheContent, () => this.onTipsDone(tips));
    this._cacheContent = '';
  }

  showConfirmTips(content: string, onDestroy?: () => void): void {
    void PanelManager.instance.showPanel(ConfirmTipsPanel, content, onDestroy);
  }

  private onTipsDone(tips: FloatTipsNode): void {
    this.floatTipsNodePool.push(tips);
    const index = this.floatTipsNodes.indexOf(tips);
    if (index >= 0) this.floatTipsNodes.splice(index, 1);
    if (this.floatTipsNodes.length === 0) this.zIndex = 0;
  }

  /** The layer goes with its scene; the toasts are kept, off any parent, for the next scene. */
  private onDestroyScene(): void {
    for (const tips of this.floatTipsNodes) {
      tips.stop();
      tips.getNode().removeFromParent();
    }
    for (const tips of this.floatTipsNodePool) tips.getNode().removeFromParent();
    this.floatTipsNodePool.push(...this.floatTipsNodes);
    this.floatTipsNodes = [];
  }
}
