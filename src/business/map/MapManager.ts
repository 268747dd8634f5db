import { type EventTarget, log, type Node, Rect, type TiledMap, Vec2, view } from '@engine';
import { AssetCenter } from '../../common/AssetCenter';
import { ConfigFileError } from '../../config/ConfigFileCheck';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import type { UserConsumer } from '../../material/consumer/UserConsumer';
import type { FurnitureData } from '../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { MapEventType } from '../common/MapEventType';
import { type IMapHost, MapService } from '../common/MapService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { BVFurnitureHelper } from './editor/BVFurnitureHelper';
import type { IFurnitureEditor } from './IFurnitureEditor';
import type { IMapView } from './IMapView';
import { MapHelper } from './MapHelper';
import { MapTileReader } from './MapTileReader';
import { PveBattle } from './model/battle/PveBattle';
import { MapModel } from './model/MapModel';
import { BattleEventType } from './type/BattleEventType';
import { BattleView } from './view/BattleView';

const CONFIG_PATHS = [
  ConfigUrlType.RestaurantOtherConfig,
  ConfigUrlType.MapScenePartConfig,
  ConfigUrlType.MapScenePartPositionConfig,
];
/** The rectangle a single showing test measures into. */
const showingScratch = new Rect();

// The one owner of the restaurant's map for the whole run: the model every battle walks on, the map bus, the
// zoom, and the main map screen's map view and battle view while that screen is open.
export class MapManager implements IMapHost {
  private static _instance: MapManager | undefined;

  static get instance(): MapManager {
    MapManager._instance ??= new MapManager();
    return MapManager._instance;
  }

  /** The map bus (`MapEventType`), kept by the map's front door below the features. */
  get eventTarget(): EventTarget {
    return MapService.instance.eventTarget;
  }

  readonly mapModel = new MapModel();
  mapView: IMapView | undefined;

  get battleView(): BattleView | undefined {
    // The front door holds it by the part it uses; only this manager and the tests' views put one there.
    return MapService.instance.battleView as BattleView | undefined;
  }

  set battleView(battleView: BattleView | undefined) {
    MapService.instance.battleView = battleView;
  }

  /** The tile-map component of the last completed load. */
  map: TiledMap | undefined;
  /** The map view's kept scroll position; cleared with the map view. */
  position: Vec2 | undefined;
  /** Set by the furniture editor's module: builds the editor on first use. */
  static furnitureEditorProvider: (() => IFurnitureEditor) | undefined;
  private _furnitureEditor: IFurnitureEditor | undefined;
  /**
   * Set by the main map screen: what to do when its map cannot be shown (a tip naming the map, back to the
   * start menu), so a failed load never leaves a screen without a restaurant.
   */
  onMapLoadFail: ((what: string) => void) | undefined;
  /** The first of the map's own configuration files that failed to load at creation. */
  private _configFailure: string | undefined;

  private _scale = 0;

  private constructor() {
    MapHelper.instance.bindMap(this.mapModel);
    MapService.instance.host = this;
    // Nobody waits for these: readers fetch their rows on first use, by which time the files are in.
    try {
      ConfigManager.instance.loadAssetArray(CONFIG_PATHS).catch((reason: unknown) => {
        this._configFailure = reason instanceof ConfigFileError ? reason.file : CONFIG_PATHS.join(', ');
        log.error(`MapManager: ${reason instanceof Error ? reason.message : 'configuration failed to load'}`);
      });
    } catch {
      // Without a loaded asset bundle there is nothing to fetch yet.
    }
  }

  /**
   * Checks the map's own configuration files, then calls `onReady`, or `onFail` with the error naming the first
   * broken file, row and field. Files already loaded (the usual case) are checked at once, so play opens in the
   * same frame; others are loaded first. The roads into play go through here, so a broken or missing file stops
   * there with the retry dialog.
   */
  whenConfigsReady(onReady: () => void, onFail: (reason: unknown) => void): void {
    let ready: boolean;
    try {
      ready = ConfigManager.instance.checkLoaded(CONFIG_PATHS);
    } catch (reason) {
      onFail(reason);
      return;
    }
    if (ready) onReady();
    else ConfigManager.instance.loadAssetArray(CONFIG_PATHS).then(onReady, onFail);
  }

  /** The furniture editor, once its module is in. */
  get furnitureEditor(): IFurnitureEditor | undefined {
    this._furnitureEditor ??= MapManager.furnitureEditorProvider?.();
    return this._furnitureEditor;
  }

  set furnitureEditor(editor: IFurnitureEditor | undefined) {
    this._furnitureEditor = editor;
  }

  getEventTarget(): EventTarget {
    return this.eventTarget;
  }

  /** The running battle's bus, or nothing while no main map screen is open. */
  getBattleEventTarget(): EventTarget | undefined {
    return this.battleView?.battle.eventDispatcher;
  }

  /**
   * The zoom. First read after the map view came up, it starts between the named settings: "MapInitScale" at the
   * first level, "MapInitMaxLevelScale" at the last, linearly in between; then it stays until the view goes.
   */
  get scale(): number {
    if (!this._scale) {
      const data = RestaurantService.instance.data;
      const maxLevel = data.maxLevel || 1;
      const initScale = RestaurantConfigGetter.getMapInitScale();
      const maxLevelScale = RestaurantConfigGetter.getMapInitMaxLevelScale();
      this._scale = maxLevelScale + (1 - data.level / maxLevel) * (initScale - maxLevelScale);
    }
    return this._scale;
  }

  set scale(scale: number) {
    this._scale = scale;
  }

  /**
   * Loads the tile map at the path into the component and the model, then calls back. A failed load, or one
   * that completes after the component's view was disposed, calls nothing. Answers whether the model was filled.
   */
  async reqLoadMap(path: string, tiledMap: TiledMap, callback?: () => void): Promise<boolean> {
    let asset: Awaited<ReturnType<AssetCenter['loadTileMap']>>;
    try {
      asset = await AssetCenter.instance.loadTileMap(path, tiledMap.node);
    } catch {
      if (tiledMap.isValid && tiledMap.node.isValid) this.failMapLoad(path, 'failed to load');
      return false;
    }
    if (!tiledMap.isValid || !tiledMap.node.isValid) return false;
    this.map = tiledMap;
    // Clearing first makes loading the same map again rebuild its layers.
    tiledMap.tmxAsset = null;
    tiledMap.tmxAsset = asset;
    const previousRoom = this.mapModel.roomRect?.clone();
    try {
      MapTileReader.fillMapModel(this.mapModel, tiledMap, path);
    } catch (error) {
      // A map that breaks the format's rules cannot be walked on.
      this.failMapLoad(path, error instanceof Error ? error.message : String(error));
      return false;
    }
    if (this.checkPendantFurnitureChange(previousRoom)) this.mapModel.updateFurnitureBarrierMap();
    callback?.();
    return true;
  }

  /** Has the map view load the current level's map, then has the battle rebuild its furniture. */
  updateMap(): void {
    const data = RestaurantService.instance.data;
    const path = data.getMapUrl();
    if (!this.mapView) {
      log.error('updateMap: no map view');
      return;
    }
    if (this._configFailure) {
      this.failMapLoad(this._configFailure, 'failed to load');
      return;
    }
    if (!path) {
      this.failMapLoad(`level ${data.level}`, 'the level has no map');
      return;
    }
    this.mapView.setData(path, () => this.getBattleEventTarget()?.emit(BattleEventType.FURNITURE_CHANGE));
  }

  /** Names the map (or file) in the log and lets the main map screen take the player back. */
  private failMapLoad(what: string, why: string): void {
    log.error(`map ${what}: ${why}`);
    this.onMapLoadFail?.(what);
  }

  /**
   * After a map view's load: its first load builds the battle and its view on the view's "z_change_layer" node
   * and starts them; later loads into the same view only update the running battle.
   */
  startOrUpdateBattle(zChangeLayer: Node): BattleView {
    const current = this.battleView;
    if (current && current.res === zChangeLayer) {
      current.update();
      return current;
    }
    const battle = new PveBattle(this.mapModel, this.eventTarget);
    const battleView = new BattleView(battle, zChangeLayer, this.eventTarget);
    this.battleView = battleView;
    this.eventTarget.emit(MapEventType.ON_BATTLE_CREATE_FINISH);
    battleView.start();
    return battleView;
  }

  /**
   * The map view goes: its battle goes with it, and the room, zoom and scroll position are forgotten, so the next
   * main map screen neither re-snaps wall pieces nor keeps the old zoom.
   */
  disposeMapView(): void {
    this.battleView?.dispose();
    this.battleView = undefined;
    this.mapModel.roomRect = undefined;
    this.position = undefined;
    this._scale = 0;
  }

  /**
   * The part of the map (units' space: the map's unscaled pixels from its centre) a screen rectangle of this size
   * shows, grown by `margin`, into `out`. Every unit view asks every frame: the unit views measure it once a frame
   * and test each unit against it.
   */
  getMapViewShowingRect(screenWidth: number, screenHeight: number, margin: Rect, out: Rect): Rect {
    const content = this.mapView?.getContentPosition() ?? Vec2.ZERO;
    const mapPos = this.mapView?.getMapPosition() ?? Vec2.ZERO;
    const s = this.scale;
    out.x = (-(content.x + mapPos.x) - screenWidth / 2 + margin.x) / s;
    out.y = (-(content.y + mapPos.y) - screenHeight / 2 + margin.y) / s;
    out.width = (screenWidth + margin.width) / s;
    out.height = (screenHeight + margin.height) / s;
    return out;
  }

  /** Whether `p` lies in the part of the map a screen rectangle of this size shows, grown by `margin`. */
  isInMapViewShowingRect(screenWidth: number, screenHeight: number, margin: Rect, p: Readonly<Vec2>): boolean {
    return this.getMapViewShowingRect(screenWidth, screenHeight, margin, showingScratch).contains(p);
  }

  /** The tile under the centre of the screen; (0, 0) without a map view. */
  get curCenterTilePos(): Vec2 {
    const node = this.map?.node;
    if (!this.mapView || !node?.isValid) return new Vec2();
    const size = view.getVisibleSize();
    const local = node.toLocal({ x: size.width / 2, y: size.height / 2 });
    // toLocal measures from the anchor; the conversion wants the node's centre.
    local.x += (node.anchorX - 0.5) * node.width;
    local.y += (node.anchorY - 0.5) * node.height;
    return MapHelper.instance.getTilePosByPosAR(local);
  }

  isEditing(): boolean {
    return MapService.instance.isEditing();
  }

  /** Called by the furniture editor as it opens and as its edit panel closes. */
  setEditing(editing: boolean): void {
    MapService.instance.setEditing(editing);
  }

  startEditFurniture(piece: FurnitureData): void {
    const battleView = this.battleView;
    if (!battleView || !this.furnitureEditor) return;
    this.furnitureEditor.startEditFurniture(battleView);
    this.furnitureEditor.trySelectTheFurniture(piece);
  }

  showFurnitureInMap(furnitureId: number, isOwned = false): void {
    const battleView = this.battleView;
    if (!battleView) return;
    if (!this.furnitureEditor) {
      log.warn(`showFurnitureInMap ${furnitureId}: the furniture editor is not available`);
      return;
    }
    this.furnitureEditor.addNewFurniture(furnitureId, isOwned, battleView);
  }

  onUseAdvertise(consumers: readonly UserConsumer[]): void {
    this.getBattleEventTarget()?.emit(BattleEventType.ON_USE_ADVERTISE, consumers);
  }

  /**
   * A level's map moved the room: wall pieces that stood on a wall line of the old room and no longer do are
   * moved onto that wall line of the new room, keeping their place along it. Answers whether the room moved.
   */
  private checkPendantFurnitureChange(previousRoom: Rect | undefined): boolean {
    const room = this.mapModel.roomRect;
    if (!previousRoom || !room || (previousRoom.x === room.x && previousRoom.y === room.y)) return false;
    for (const piece of MapManager.pendantPieces()) BVFurnitureHelper.resetPendantFurniture(piece, previousRoom, room);
    this.getBattleEventTarget()?.emit(BattleEventType.ON_PENDANT_FURNITURE_TILE_POS_CHANGE);
    this.furnitureEditor?.onPendantFurnitureChange(previousRoom, room);
    return true;
  }

  /** Every owned wall piece, placed or stored. */
  private static pendantPieces(): FurnitureData[] {
    const pieces: FurnitureData[] = [];
    for (const owned of MaterialManager.instance.getService(MaterialType.FURNITURE)?.getUserMaterialList() ?? []) {
      for (const piece of owned.getFurnitureDataMap().values()) {
        if (piece.getSubType() === FurnitureSubType.PENDANT) pieces.push(piece);
      }
    }
    return pieces;
  }
}
