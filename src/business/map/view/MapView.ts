import { EventMouse, type EventTouch, isValid, type Node, ScrollView, TiledMap, Widget } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { registerClassName } from '../../../common/registerClassName';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { MapEventType } from '../../common/MapEventType';
import { ShopService } from '../../shop/ShopService';
import { MapManager } from '../MapManager';
import { MapBackdrop } from './MapBackdrop';
import { MapPositionComponent } from './MapPositionComponent';
import { MapViewBgComponent } from './MapViewBgComponent';

/** Drawing order inside the tile map's node: skins under the tile layers, units between the two drawn layers. */
const Z_FLOOR_LAYER = 0;
const Z_WALL_LAYER = 1;
const Z_BG_LAYER = 2;
const Z_CHANGE_LAYER = 3;
const Z_FRONT_LAYER = 4;

// The restaurant on screen: a scroll view whose content holds the tile map. Its first completed load builds
// and starts the battle; later loads (level-ups) only update it.
export class MapView extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/map/map_view';

  private _isBattleStart = false;
  private _scrollView: ScrollView | null = null;
  private _tiledMap: TiledMap | null = null;
  private _zChangeLayer: Node | null = null;
  private _mapPositionComponent: MapPositionComponent | null = null;
  private _mapViewBgComponent: MapViewBgComponent | null = null;

  get mapPositionComponent(): MapPositionComponent | null {
    return this._mapPositionComponent;
  }

  get mapViewBgComponent(): MapViewBgComponent | null {
    return this._mapViewBgComponent;
  }

  get tiledMap(): TiledMap | null {
    return this._tiledMap;
  }

  get isBattleStart(): boolean {
    return this._isBattleStart;
  }

  /** Loads a level's tile map; the callback runs once it is in the model and on screen. */
  protected override onSetData(path: unknown, done?: unknown): void {
    this._setMapAsset(String(path), typeof done === 'function' ? (done as () => void) : undefined);
  }

  /** The content node itself: its x and y, without the copy its position makes. */
  getContentPosition(): { readonly x: number; readonly y: number } {
    return this._scrollView!.content!;
  }

  getMapPosition(): { readonly x: number; readonly y: number } {
    return this._tiledMap!.node;
  }

  /** The furniture editor's drag of a piece must not scroll the map under it. */
  onItemTouchStart(): void {
    this._mapPositionComponent?.lockScroller();
  }

  onItemTouchMove(): void {}

  onItemTouchEnd(): void {
    this._mapPositionComponent?.unLockScroller();
  }

  override dispose(): void {
    // The manager drops the battle view with the battle, the room, the zoom and the kept scroll position.
    MapManager.instance.disposeMapView();
    this._isBattleStart = false;
    MapManager.instance.eventTarget.targetOff(this);
    this._mapViewBgComponent?.dispose();
    super.dispose();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    // The outer node fills the map's container (the battle panel fills the window) and the view fills the
    // outer node: the map shows and takes touches over the whole screen, whatever its shape. Every frame: the
    // outer node takes the inner one's size when the prefab arrives, after a one-off alignment of the nodes
    // below would have run.
    for (const node of [this.getNode(), res, res.getChildByName('scrollview')!]) {
      const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
      widget.alignMode = Widget.AlignMode.ALWAYS;
      widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
      widget.top = widget.bottom = widget.left = widget.right = 0;
    }
    const scrollView = res.getChildByName('scrollview')!.getComponent(ScrollView)!;
    const content = scrollView.content!;
    const tiledMap = content.getChildByName('sceneMap')!.getComponent(TiledMap)!;
    const mapNode = tiledMap.node;
    const floorLayer = mapNode.getChildByName('floor_layer')!;
    const wallLayer = mapNode.getChildByName('wall_layer')!;
    this._zChangeLayer = mapNode.getChildByName('z_change_layer')!;
    // The floor and walls change only with furnishing, the figures above them every few frames: apart, a
    // figure stepping past another does not make the renderer list the whole floor again.
    floorLayer.renderGroup = true;
    wallLayer.renderGroup = true;
    floorLayer.zIndex = Z_FLOOR_LAYER;
    wallLayer.zIndex = Z_WALL_LAYER;
    this._zChangeLayer.zIndex = Z_CHANGE_LAYER;
    this._scrollView = scrollView;
    this._tiledMap = tiledMap;
    this._mapPositionComponent = new MapPositionComponent(scrollView, mapNode);
    this._mapViewBgComponent = new MapViewBgComponent(tiledMap, floorLayer, wallLayer);
    content.on('touch-start', this._onContentTouchStart, this);
    content.on('touch-move', this._onContentTouchMove, this);
    content.on('touch-end', this._onContentTouchEnd, this);
    content.on('touch-cancel', this._onContentTouchEnd, this);
    content.on(EventMouse.WHEEL, this._onContentWheel, this);
    scrollView.node.on('scroll-ended', () => this._mapPositionComponent?.keepPosition(), this);
  }

  // The scroll view hears a move before the content does: locking at the second finger keeps the pinch's
  // first move from also scrolling the map.
  private _onContentTouchStart(e: EventTouch): void {
    if (e.getTouches().length >= 2) this._mapPositionComponent?.lockScroller();
  }

  private _onContentTouchMove(e: EventTouch): void {
    const touches = e.getTouches();
    if (touches.length >= 2) this._mapPositionComponent?.onMapScale(touches);
  }

  private _onContentWheel(e: EventMouse): void {
    this._mapPositionComponent?.onMapWheel(e.getLocation(), e.getScrollY(), e.ctrlKey);
  }

  private _onContentTouchEnd(): void {
    this._mapPositionComponent?.unLockScroller();
    this._mapPositionComponent?.keepPosition();
  }

  private _setMapAsset(path: string, done: (() => void) | undefined): void {
    const manager = MapManager.instance;
    manager.eventTarget.off(MapEventType.ON_SET_PARTS, this._onSetParts, this);
    const tiledMap = this._tiledMap!;
    manager.reqLoadMap(path, tiledMap, () => {
      if (this.isDisposed || !isValid(tiledMap.node)) return;
      this._setLayerZ('bg_layer', Z_BG_LAYER);
      this._setLayerZ('front_layer', Z_FRONT_LAYER);
      const floor = tiledMap.getLayer('floor')?.node;
      if (floor) MapBackdrop.cover(tiledMap.node, floor.width, floor.height);
      const bg = this._mapViewBgComponent!;
      bg.load();
      bg.setParts(ShopService.instance.useSceneThings);
      this._mapPositionComponent!.init(manager.mapModel);
      this._startOrUpdateBattle();
      done?.();
      manager.eventTarget.on(MapEventType.ON_SET_PARTS, this._onSetParts, this);
    });
  }

  private _setLayerZ(name: string, z: number): void {
    const layer = this._tiledMap?.getLayer(name);
    if (layer) layer.node.zIndex = z;
  }

  private _onSetParts(things: readonly BaseThingData[]): void {
    this._mapViewBgComponent?.setParts(things);
  }

  // The first load of this view builds and starts the battle; later loads only update it.
  private _startOrUpdateBattle(): void {
    MapManager.instance.startOrUpdateBattle(this._zChangeLayer!);
    this._isBattleStart = true;
  }
}

registerClassName(MapView, 'MapView');
