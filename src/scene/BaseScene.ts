import { BlockInputEvents, Component, director, dynamicAtlasManager, Node, view, Widget } from '@engine';
import { LanguageUtil } from '../common/LanguageUtil';
import { registerClassName } from '../common/registerClassName';
import type { ISceneComponent } from '../common/scene/ISceneComponent';
import { SceneLayerType } from '../common/scene/SceneLayerType';
import { SceneManager } from '../common/scene/SceneManager';
import { PanelManager } from '../ui/panel/PanelManager';
import { PlatformUtil } from '../util/PlatformUtil';
import { VersionCloseTipsPanel } from './main/tips/VersionCloseTipsPanel';

/** Decoded images stay cached for the run; the debug keys report this setting. */
export const CLEANUP_IMAGE_CACHE = false;

// Once, when the scene module is first loaded.
dynamicAtlasManager.enabled = true;

/** Narrower than this the canvas fits the width, so the full design width stays on screen. */
const FIT_HEIGHT_MIN_RATIO = 16 / 9;
const FRAME_RATE = 60;

export const BASE_LAYER_CONFIG: ReadonlyMap<SceneLayerType, string> = new Map<SceneLayerType, string>([
  [SceneLayerType.UI, 'Main Camera/node_ui'],
  [SceneLayerType.FRONT, 'Main Camera/node_front'],
  [SceneLayerType.HIGHEST_LAYER, 'Main Camera/node_highest'],
  [SceneLayerType.SOCKET_MONOPOLIZE, 'Main Camera/node_socket'],
]);

/**
 * The component on every scene root: applies the display settings, prepares the language table and builds
 * the layer nodes panels and views are put into. A layer the scene does not configure does not exist in it.
 */
export class BaseScene extends Component implements ISceneComponent {
  protected LAYER_CONFIG: ReadonlyMap<SceneLayerType, string> = BASE_LAYER_CONFIG;
  private _layerNodes = new Map<SceneLayerType, Node>();
  private _isFitHeight = false;
  private _blockInput: BlockInputEvents | null = null;

  override onLoad(): void {
    director.setFrameRate(FRAME_RATE);
    PlatformUtil.setKeepScreenOn();
    this.fitCanvas();
    LanguageUtil.prepareLanguagePackage();
    PanelManager.instance.setShowPanelEnable(true);
    this.buildLayers();
    if (this._blockInput) this._blockInput.enabled = false;
    SceneManager.instance.onSceneLoaded(this);
  }

  getSceneLayer(layer: SceneLayerType): Node | null {
    const node = this._layerNodes.get(layer);
    return node?.isValid ? node : null;
  }

  /** True when the canvas was switched to fit the width (the screen is narrower than 16:9). */
  isFitHeight(): boolean {
    return this._isFitHeight;
  }

  showLimitTipsPanel(text: string): void {
    void PanelManager.instance.showPanel(VersionCloseTipsPanel, text);
  }

  prepareDispose(_nextScene: string): void {
    PanelManager.instance.setShowPanelEnable(false);
  }

  dispose(_nextScene: string): void {
    this._layerNodes.clear();
    PanelManager.instance.closeAllPanel(false);
  }

  private fitCanvas(): void {
    const frame = view.getFrameSize();
    // Every scene starts fitting the height; the fit mode outlives a scene, so a wide window after a narrow
    // one must not inherit the narrow one's switch.
    this._isFitHeight = frame.width / frame.height < FIT_HEIGHT_MIN_RATIO;
    view.setFitMode(this._isFitHeight ? 'width' : 'height');
  }

  private buildLayers(): void {
    const layers = [...this.LAYER_CONFIG.keys()].sort((a, b) => a - b);
    for (const layer of layers) {
      let node = this.node;
      for (const part of this.LAYER_CONFIG.get(layer)!.split('/')) {
        node = node.getChildByName(part) ?? BaseScene.createLayerNode(node, part, layer);
      }
      this._layerNodes.set(layer, node);
    }
    const highest = this._layerNodes.get(SceneLayerType.HIGHEST_LAYER);
    if (highest) this._blockInput = highest.getComponent(BlockInputEvents) ?? highest.addComponent(BlockInputEvents);
  }

  private static createLayerNode(parent: Node, name: string, layer: SceneLayerType): Node {
    const node = new Node(name);
    node.zIndex = layer;
    parent.addChild(node);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
    widget.updateAlignment();
    return node;
  }
}

registerClassName(BaseScene, 'BaseScene');
