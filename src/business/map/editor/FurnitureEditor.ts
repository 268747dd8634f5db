/*
 * Holds the state of the one open edit and turns touches, HUD commands and requests to add pieces
 * into changes of it. Placed pieces are cloned into a list, with maps for lookup, view nodes and
 * occupied tiles beside it. Selecting a piece makes a second clone, which dragging and turning
 * alter; confirming writes that clone's orientation back into the first. Until then the piece's
 * old tiles stay marked, so cancelling has no tiles to repair. trySaveTheEdit has to run before
 * onClose, which drops the copies.
 */
import { log, type Rect, type Vec2 } from '@engine';
import { LanguageUtil } from '../../../common/LanguageUtil';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import type { FurnitureService } from '../../../material/furniture/FurnitureService';
import { FurnitureSubType } from '../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { SDKService } from '../../../sdk/SDKService';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { FurnitureMaterialUtil } from '../../../util/material/FurnitureMaterialUtil';
import { MapEventType } from '../../common/MapEventType';
import { MapService } from '../../common/MapService';
import { ShopService } from '../../shop/ShopService';
import { ShopEventType } from '../../shop/type/ShopEventType';
import { MapConfig } from '../config/MapConfig';
import type { IFurnitureEditor } from '../IFurnitureEditor';
import { MapHelper } from '../MapHelper';
import { MapManager } from '../MapManager';
import type { MapModel } from '../model/MapModel';
import { BattleEventType } from '../type/BattleEventType';
import { BattleLayerType } from '../type/BattleLayerType';
import { BattleViewComponentType } from '../type/BattleViewComponentType';
import type { BattleView } from '../view/BattleView';
import type { BVMapViewComponent } from '../view/component/BVMapViewComponent';
import { BVFurnitureHelper, type EditBarrierMap, tileKey } from './BVFurnitureHelper';
import { EditFurniture, type IEditFurnitureOwner } from './EditFurniture';
import { FurnitureEditHud } from './FurnitureEditHud';

/** Above every other edit copy while selected. */
const SELECTED_Z_INDEX = 100000;

/** How the editor opens its panel; the panel runs `onClose` when it goes, however it goes. */
export type EditPanelOpener = (editor: FurnitureEditor, onClose: () => void) => void;

// The in-place furniture editor. While an edit is open the restaurant is paused and hidden, and every placed
// piece is shown as an edit copy that the player drags, turns, takes out or adds; nothing reaches the owned
// furniture until the edit is saved, except a sale.
export class FurnitureEditor implements IFurnitureEditor, IEditFurnitureOwner {
  private static _instance: FurnitureEditor | undefined;

  static get instance(): FurnitureEditor {
    FurnitureEditor._instance ??= new FurnitureEditor();
    return FurnitureEditor._instance;
  }

  /** Set by the edit panel's module: the editor itself knows no panels. */
  static openPanel: EditPanelOpener | undefined;

  private beEditing = false;
  /**
   * Set while an edit is open and cleared by onClose; the drag and layer lookups do nothing
   * without it.
   */
  battleView: BattleView | undefined;
  /**
   * After sorting, a copy's index here is also its node's z-index, which is why a piece put back
   * reads its index again.
   */
  private _furnitureDataCloneList: FurnitureData[] = [];
  /**
   * Holds the same copy objects as the list, keyed by unique id, so the two have to be changed
   * together.
   */
  private _furnitureDataCloneMap = new Map<string, FurnitureData>();
  private _editFurnitureMap = new Map<string, EditFurniture>();
  /**
   * Keyed by tile, such as 9_12. True means occupied, false means freed, and a tile that was never
   * covered has no entry.
   */
  private _editFurniturePos2BarrierMap: EditBarrierMap = new Map();
  /**
   * The edit's copy as last confirmed, not the owned piece.
   */
  private _curSelectfurnitureData: FurnitureData | undefined;
  /**
   * A clone of the selected copy that carries the unconfirmed place and angle. It is set and
   * cleared together with the selection.
   */
  private _curCanMoveFurnitureData: FurnitureData | undefined;
  /**
   * True when the moving clone cannot be put down where it stands now.
   */
  private _isBarrier = false;
  /**
   * True while the selected piece has been added but not confirmed. Such a piece has no tiles of
   * its own in the barrier map, so they must not be freed for it.
   */
  private _isNewAddFurniture = false;
  /**
   * Number for the next purchase: -1, then -2 and so on. Negative numbers keep purchases apart
   * from owned pieces in the cost and in the save.
   */
  private _shopFurnitureDataId = -1;
  /**
   * Made at the first edit and kept for later ones; it is only attached and detached.
   */
  private _hud: FurnitureEditHud | undefined;

  get isEditing(): boolean {
    return this.beEditing;
  }

  get furnitureDataCloneList(): readonly FurnitureData[] {
    return this._furnitureDataCloneList;
  }

  get furnitureDataCloneMap(): ReadonlyMap<string, FurnitureData> {
    return this._furnitureDataCloneMap;
  }

  get curSelectfurnitureData(): FurnitureData | undefined {
    return this._curSelectfurnitureData;
  }

  /** The copy that dragging and turning change while a piece is selected. */
  get curCanMoveFurnitureData(): FurnitureData | undefined {
    return this._curCanMoveFurnitureData;
  }

  get isBarrier(): boolean {
    return this._isBarrier;
  }

  get isNewAddFurniture(): boolean {
    return this._isNewAddFurniture;
  }

  get barrierMap(): ReadonlyMap<string, boolean> {
    return this._editFurniturePos2BarrierMap;
  }

  get mapModel(): MapModel {
    return MapManager.instance.mapModel;
  }

  get hud(): FurnitureEditHud | undefined {
    return this._hud;
  }

  getEditFurniture(piece: FurnitureData): EditFurniture | undefined {
    return this._editFurnitureMap.get(piece.getUniqueId());
  }

  // ---- opening and closing ----

  /**
   * Opens an edit on the battle view. The battle must let itself be held (not while the staff walk out at a
   * month end): the edit holds its own pause until it closes. Answers whether the edit is open.
   */
  startEditFurniture(battleView: BattleView): boolean {
    // A second request leaves the open edit and its copies as they are.
    if (this.beEditing) return true;
    // The pause is requested before anything is changed, so a refusal leaves nothing to undo.
    // onClose gives it back.
    if (!MapService.instance.pause(this)) return false;
    this._shopFurnitureDataId = -1;
    this._furnitureDataCloneList = [];
    this._furnitureDataCloneMap = new Map();
    this._editFurnitureMap = new Map();
    this._editFurniturePos2BarrierMap = new Map();
    this.battleView = battleView;
    this.beEditing = true;
    MapService.instance.setEditing(true);
    for (const layer of [BattleLayerType.MAP, BattleLayerType.FRONT_VIEW]) {
      const node = battleView.getLayer(layer);
      if (node) node.active = false;
    }
    const editLayer = battleView.getLayer(BattleLayerType.EDIT_FURNITURE);
    if (editLayer) {
      editLayer.active = true;
      editLayer.destroyAllChildren();
    }
    for (const owned of this.furnitureService()?.getUserMaterialList() ?? []) {
      // These pieces get no copy. The save has to skip the same subtype, or it would take the
      // missing copy for a removal and put them off the map.
      if (owned.getSubType() === FurnitureSubType.OTHER) continue;
      for (const piece of owned.getFurnitureDataMap().values()) {
        if (!piece.isInMap()) continue;
        const copy = this.addCopy(piece);
        this.setBarrier(copy, true);
      }
    }
    // Sorting needs all the copies, so it waits until the loop has added the last one.
    this.sortFurniture();
    this._hud ??= new FurnitureEditHud(this);
    // Hidden until a piece is selected; an edit may also be opened with no piece chosen.
    this._hud.active = false;
    const hudLayer = battleView.getLayer(BattleLayerType.HUD);
    if (hudLayer && this._hud.node.parent !== hudLayer) {
      this._hud.node.removeFromParent();
      hudLayer.addChild(this._hud.node);
    }
    // Comes last because the panel reads the copies and reports its end through the callback, so
    // the edit has to be complete by then.
    if (FurnitureEditor.openPanel) FurnitureEditor.openPanel(this, () => this.onClose());
    else log.warn('furniture editor: no edit panel to open');
    return true;
  }

  /** The close procedure, run by the edit panel as it goes, however it goes. */
  onClose(): void {
    // A repeated call stops here, so the layers are restored and the pause returned only once per
    // edit.
    if (!this.beEditing) return;
    // Clears the editing marks on the owned pieces and disposes the edit nodes before the layer's
    // remaining children are destroyed below.
    this.removeAllFurniture();
    const battleView = this.battleView;
    this.battleView = undefined;
    this.beEditing = false;
    MapService.instance.setEditing(false);
    // Detached rather than destroyed, since the next edit attaches the same HUD again.
    this._hud?.node.removeFromParent();
    if (battleView) {
      for (const layer of [BattleLayerType.MAP, BattleLayerType.FRONT_VIEW]) {
        const node = battleView.getLayer(layer);
        if (node) node.active = true;
      }
      const editLayer = battleView.getLayer(BattleLayerType.EDIT_FURNITURE);
      if (editLayer) {
        editLayer.destroyAllChildren();
        editLayer.active = false;
      }
    }
    // The walkable tiles are updated after any save has changed the owned pieces, and before the
    // battle is told that the furniture changed.
    this.mapModel.updateFurnitureBarrierMap();
    MapManager.instance.eventTarget.emit(MapEventType.ON_EDIT_FURNITURE_CHANGE);
    const bus = MapManager.instance.getBattleEventTarget();
    bus?.emit(BattleEventType.ON_FURNITURE_EDIT_FINISH);
    bus?.emit(BattleEventType.FURNITURE_CHANGE);
    // Last, so the battle does not run on until the barriers are updated and the listeners told.
    MapService.instance.resume(this);
  }

  // ---- selection ----

  trySelectTheFurniture(piece: FurnitureData): void {
    const copy = this._furnitureDataCloneMap.get(piece.getUniqueId());
    if (!copy) return;
    this._curSelectfurnitureData = copy;
    const moving = copy.clone();
    this._curCanMoveFurnitureData = moving;
    // The check compares against the selected copy, so the selection must already be set.
    this._isBarrier = this.collides(moving);
    const node = this._editFurnitureMap.get(copy.getUniqueId());
    if (node) {
      node.node.zIndex = SELECTED_Z_INDEX;
      node.setAllBg(true, this._isBarrier);
      node.updateEffectBg(moving);
    }
    // The HUD must be active before it is positioned, because syncHudPosition returns early for a
    // hidden one.
    if (this._hud) this._hud.active = true;
    this.syncHudPosition();
  }

  /** Puts the selected piece down where the moving copy stands, or back where it was when that is blocked. */
  tryChangeTheFurnitureWhenCanPutDown(): void {
    const selected = this._curSelectfurnitureData;
    const moving = this._curCanMoveFurnitureData;
    if (!selected || !moving) return;
    const node = this._editFurnitureMap.get(selected.getUniqueId());
    if (this._isBarrier) {
      // A blocked piece only gets its normal drawing order back; its confirmed copy and tiles were
      // never changed.
      if (node) node.node.zIndex = this._furnitureDataCloneList.indexOf(selected);
    } else {
      // Old tiles are freed before new ones are marked. Moving a table from (9, 12) to (9, 13)
      // shares tile 9_13, and the reverse order would leave it marked free.
      if (!this._isNewAddFurniture) this.setBarrier(selected, false);
      this.setBarrier(moving, true);
      // Updates the copy in place, so the list and the map go on holding the same object.
      selected.onUpdate(moving.cloneOrientationInfo());
      this.sortFurniture();
    }
    if (node) {
      // In both branches `selected` now holds the place to show, so the node is drawn from it
      // either way.
      this.placeNode(node, selected);
      node.setAllBg(false);
      node.setData(selected);
    }
  }

  /**
   * An unconfirmed addition leaves the edit entirely; any other piece is redrawn from its
   * confirmed copy. The barrier map needs no change, and the selection fields are left for the
   * caller to clear.
   */
  tryCancelTheFurniture(): void {
    const selected = this._curSelectfurnitureData;
    if (!selected) return;
    if (this._isNewAddFurniture) {
      this.popDataAndRemoveEditFurniture(selected);
      return;
    }
    const node = this._editFurnitureMap.get(selected.getUniqueId());
    if (!node) return;
    node.node.zIndex = this._furnitureDataCloneList.indexOf(selected);
    this.placeNode(node, selected);
    node.setData(selected);
    node.setAllBg(false);
  }

  /**
   * Leaving a placed piece counts as confirming it if its spot is free, while an unconfirmed
   * addition is dropped. Touching another piece and adding a new one both come through here.
   */
  tryUnselectCurSelectFurntire(): void {
    if (!this._curSelectfurnitureData) return;
    if (this._isNewAddFurniture) this.tryCancelTheFurniture();
    else this.tryChangeTheFurnitureWhenCanPutDown();
    this.clearCurSelectState();
  }

  /**
   * Also resets the new-addition flag, so whatever depends on that flag has to be done or read
   * before this call.
   */
  clearCurSelectState(): void {
    this._curSelectfurnitureData = undefined;
    this._curCanMoveFurnitureData = undefined;
    this._isBarrier = false;
    this._isNewAddFurniture = false;
    if (this._hud) this._hud.active = false;
  }

  /** Takes a copy out of the edit; its tiles in the barrier map are the caller's to free. */
  popDataAndRemoveEditFurniture(copy: FurnitureData): void {
    const uniqueId = copy.getUniqueId();
    const real = this.furnitureService()?.getFurnitureDataByUniqueId(uniqueId);
    // Without the mark the owned piece counts as a spare again and can be added back in the same
    // edit. A purchase has no owned piece to unmark.
    if (real) real.beEditing = false;
    // Searched by unique id, so the caller may pass an object other than the stored copy.
    const at = this._furnitureDataCloneList.findIndex((c) => c.getUniqueId() === uniqueId);
    if (at >= 0) this._furnitureDataCloneList.splice(at, 1);
    this._furnitureDataCloneMap.delete(uniqueId);
    this._editFurnitureMap.get(uniqueId)?.dispose();
    this._editFurnitureMap.delete(uniqueId);
    // The first argument tells whether a purchase is affected, the second that it left the edit;
    // hudConfirm sends true there.
    MapManager.instance.eventTarget.emit(MapEventType.ON_EDIT_FURNITURE_CHANGE, copy.getId() < 0, false);
  }

  // ---- dragging ----

  onItemTouchStart(piece: FurnitureData): void {
    this.mapViewComponent()?.onItemTouchStart();
    // Grabbing the selected piece again keeps its moving clone. Selecting anew would clone the
    // confirmed copy and lose the drag so far.
    if (this._curSelectfurnitureData?.getUniqueId() === piece.getUniqueId()) return;
    this.tryUnselectCurSelectFurntire();
    this.trySelectTheFurniture(piece);
  }

  /** `screenPoint`: where the piece's node origin would stand if it followed the finger. */
  onItemTouchMove(screenPoint: { x: number; y: number }): void {
    const layer = this.battleView?.getLayer(BattleLayerType.MAP);
    if (!layer) return;
    // The map layer is hidden during an edit but still supplies the coordinates that tiles are
    // computed from.
    this.moveTo(MapHelper.instance.getTilePosByPosAR(layer.toLocal(screenPoint)));
  }

  onItemTouchEnd(): void {
    this.mapViewComponent()?.onItemTouchEnd();
  }

  /** Moves the selected piece towards `tile`, as a drag onto it does. Answers whether it moved. */
  moveTo(tile: Vec2): boolean {
    const moving = this._curCanMoveFurnitureData;
    const selected = this._curSelectfurnitureData;
    if (!moving || !selected) return false;
    // The next call changes the vector in place, so it works on a clone and the caller's tile
    // stays as it was.
    const target = tile.clone();
    BVFurnitureHelper.fixMoveTilePos(target, moving, this.mapModel);
    // Compared after clamping: a finger at (9, 30) while the piece already stands at the last row
    // (9, 15) is no move.
    if (target.equals(moving.getOriginTilePos())) return false;
    if (!BVFurnitureHelper.isFurnitureCanMove(moving, target, this.mapModel)) return false;
    moving.setOriginPos(target);
    this.syncHudPosition();
    // Standing on another piece does not prevent the move; it raises the flag that colours the
    // piece and makes Confirm refuse.
    this._isBarrier = this.collides(moving);
    const node = this._editFurnitureMap.get(selected.getUniqueId());
    if (node) {
      node.setAllBg(true, this._isBarrier);
      this.placeNode(node, moving);
      // Reached tiles follow the piece; a wall piece's mirroring follows the wall it now stands on.
      if (moving.isAffectSurrounding() || moving.getSubType() === FurnitureSubType.PENDANT) node.setData(moving);
    }
    return true;
  }

  // ---- commands of the edit HUD ----

  hudConfirm(): void {
    const selected = this._curSelectfurnitureData;
    if (!selected) return;
    SDKService.instance.submit('click_map_5');
    if (this._isBarrier) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('shop.cannot_pace_tips'));
      return;
    }
    // Read now, because clearing the selection resets the flag that the event below depends on.
    const wasNew = this._isNewAddFurniture;
    this.tryChangeTheFurnitureWhenCanPutDown();
    this.clearCurSelectState();
    // A confirmed purchase has to be paid from now on, so the panel must recount. This is sent
    // after the selection is cleared, because the cost skips a piece that is still pending.
    if (wasNew) MapManager.instance.eventTarget.emit(MapEventType.ON_EDIT_FURNITURE_CHANGE, selected.getId() < 0, true);
  }

  hudCancel(): void {
    if (!this._curSelectfurnitureData) return;
    SDKService.instance.submit('click_map_2');
    // Has to precede the clearing, since it decides by the selection and the new-addition flag.
    this.tryCancelTheFurniture();
    this.clearCurSelectState();
  }

  hudRotate(): void {
    const moving = this._curCanMoveFurnitureData;
    const selected = this._curSelectfurnitureData;
    if (!moving || !selected) return;
    SDKService.instance.submit('click_map_4');
    // Quarter turns that wrap around: 270 goes back to 0.
    moving.setAngle((moving.getAngle() + 90) % 360);
    // The origin stays put, so a turned piece may stick out of the room. A turn is still shown in
    // that case, but marked as blocked, whereas moveTo refuses such a place outright.
    this._isBarrier =
      !BVFurnitureHelper.isFurnitureCanMove(moving, moving.getOriginTilePos(), this.mapModel) || this.collides(moving);
    const node = this._editFurnitureMap.get(selected.getUniqueId());
    if (node) {
      // Drawn from the moving clone; the confirmed copy keeps its old angle, which is what a
      // cancel returns to.
      node.setData(moving);
      node.setAllBg(true, this._isBarrier);
    }
  }

  hudRemove(): void {
    if (!this._curSelectfurnitureData) return;
    SDKService.instance.submit('click_map_3');
    this.removeSelected();
  }

  /** The shop has sold the selected owned piece. */
  hudSelled(): void {
    if (!this._curSelectfurnitureData) return;
    this.removeSelected();
  }

  private removeSelected(): void {
    const selected = this._curSelectfurnitureData;
    if (!selected) return;
    // Frees the confirmed place, not the one the piece was dragged to. A new addition has marked
    // nothing, and freeing its tiles could clear those of a piece beneath it.
    if (!this._isNewAddFurniture) this.setBarrier(selected, false);
    this.popDataAndRemoveEditFurniture(selected);
    this.clearCurSelectState();
  }

  // ---- adding and removing ----

  /**
   * Adds one piece of the kind, opening an edit first: with `useOwned` the first owned piece outside the edit
   * at the place its record holds, else a purchase at the tile under the screen centre.
   */
  addNewFurniture(furnitureId: number, useOwned: boolean, battleView: BattleView): void {
    if (!this.beEditing && !this.startEditFurniture(battleView)) return;
    // Has to run before the search for a spare: dropping an unconfirmed one clears its editing
    // mark, so the same piece can be found again.
    this.tryUnselectCurSelectFurntire();
    const service = this.furnitureService();
    let piece: FurnitureData | undefined;
    if (useOwned) {
      const owned = service?.getUserMaterialByMId(furnitureId);
      const id = owned?.getANotEditingFurnitureDataId();
      piece = id === undefined ? undefined : owned?.getFurnitureData(id);
      if (!piece) {
        // The edit stays open here, with nothing selected.
        log.warn(`furniture editor: no spare piece of ${furnitureId} to add`);
        return;
      }
    } else {
      piece = service?.createWillBuyFurnitureDataByMID(
        furnitureId,
        MapManager.instance.curCenterTilePos,
        this._shopFurnitureDataId,
      );
      if (!piece) return;
      // Counts down even if this purchase is dropped later, so a unique id is not used twice
      // within one edit.
      this._shopFurnitureDataId -= 1;
      // The screen centre may lie outside the room, so the purchase is brought to a permitted tile
      // before it is shown.
      const origin = piece.getOriginTilePos();
      BVFurnitureHelper.fixMoveTilePos(origin, piece, this.mapModel);
      piece.setOriginPos(origin);
    }
    // Set before the selection, because the collision check made there has to know that the piece
    // has no tiles of its own.
    this._isNewAddFurniture = true;
    // No tiles are marked for the new copy; that happens when it is confirmed.
    this.addCopy(piece);
    this.trySelectTheFurniture(piece);
    this._isNewAddFurniture = true;
  }

  /** Every copy leaves the edit, which stays open. */
  removeAllFurniture(): void {
    const service = this.furnitureService();
    for (const copy of this._furnitureDataCloneList) {
      const real = service?.getFurnitureDataByUniqueId(copy.getUniqueId());
      if (real) real.beEditing = false;
    }
    for (const node of this._editFurnitureMap.values()) node.dispose();
    this._furnitureDataCloneList = [];
    this._furnitureDataCloneMap = new Map();
    this._editFurnitureMap = new Map();
    this._editFurniturePos2BarrierMap = new Map();
    this.clearCurSelectState();
  }

  /** The room moved under an open edit: wall copies follow it onto the new walls. */
  onPendantFurnitureChange(oldRoom: Rect, newRoom: Rect): void {
    if (!this.beEditing) return;
    const selected = this._curSelectfurnitureData;
    for (const copy of this._furnitureDataCloneList) {
      if (copy.getSubType() !== FurnitureSubType.PENDANT) continue;
      // The unconfirmed addition is moved but stays out of the barrier map.
      const pending = this._isNewAddFurniture && copy === selected;
      // The tiles are freed before the copy is moved, as its footprint gives the old place only
      // until then.
      if (!pending) this.setBarrier(copy, false);
      BVFurnitureHelper.resetPendantFurniture(copy, oldRoom, newRoom);
      if (!pending) this.setBarrier(copy, true);
      const node = this._editFurnitureMap.get(copy.getUniqueId());
      // The selected piece's node shows the moving clone, which is shifted separately after the
      // loop.
      if (node && copy !== selected) this.placeNode(node, copy);
    }
    const moving = this._curCanMoveFurnitureData;
    if (moving && selected && moving.getSubType() === FurnitureSubType.PENDANT) {
      BVFurnitureHelper.resetPendantFurniture(moving, oldRoom, newRoom);
      const node = this._editFurnitureMap.get(selected.getUniqueId());
      if (node) this.placeNode(node, moving);
    }
  }

  /**
   * Writes the edit into the owned furniture: moved and turned pieces take their copies' places, pieces taken
   * out go to the warehouse, confirmed purchases become owned pieces in the map. The payment is the caller's.
   */
  trySaveTheEdit(): void {
    const service = this.furnitureService();
    if (!service) return;
    // A working copy of the map: handled pieces are struck off, so the purchases are left over for
    // the second loop.
    const copies = new Map(this._furnitureDataCloneMap);
    const pending = this._isNewAddFurniture ? this._curSelectfurnitureData?.getUniqueId() : undefined;
    for (const owned of service.getUserMaterialList()) {
      if (owned.getSubType() === FurnitureSubType.OTHER) continue;
      // Sorted into a new array, so the writes below cannot disturb the walk over the pieces.
      const pieces = [...owned.getFurnitureDataMap().values()].sort((a, b) => a.getId() - b.getId());
      for (const piece of pieces) {
        const uniqueId = piece.getUniqueId();
        const copy = copies.get(uniqueId);
        if (uniqueId === pending) {
          // The unconfirmed spare stays where it was.
        } else if (copy) {
          const wasInMap = piece.isInMap();
          // A piece already on the map and equal to its copy is not written. One from outside the
          // map always is, as it needs the copy's place before it is put in.
          if (!wasInMap || !piece.stateEquals(copy)) {
            // Keeps the old map state on purpose: bringing the piece onto the map is left to
            // putInFurnitureData below.
            piece.onUpdate({ ...copy.cloneOrientationInfo(), isInMap: wasInMap });
          }
          if (!wasInMap) {
            FurnitureMaterialUtil.putInFurnitureData(piece);
            FurnitureEditor.announcePutIn(piece);
          }
        } else {
          // No copy means the piece was taken out, or was already outside the map and never added.
          FurnitureMaterialUtil.putOffFurnitureData(piece);
        }
        copies.delete(uniqueId);
      }
    }
    for (const [uniqueId, copy] of copies) {
      // With tables 0 to 3 owned, confirmed purchases -1 and -2 are added here as 4 and 5, while
      // an unconfirmed -3 is passed over.
      if (copy.getId() >= 0 || uniqueId === pending) continue;
      FurnitureMaterialUtil.addFurnitureData(copy, true);
      FurnitureEditor.announcePutIn(copy);
    }
  }

  /** The tasks count every piece brought onto the map by a saved edit. */
  private static announcePutIn(piece: FurnitureData): void {
    ShopService.instance.eventTarget?.emit(ShopEventType.PUT_IN_FURNITURE, piece.getMID());
  }

  // ---- inner ----

  private addCopy(piece: FurnitureData): FurnitureData {
    piece.beEditing = true;
    const copy = piece.clone();
    this._furnitureDataCloneList.push(copy);
    this._furnitureDataCloneMap.set(copy.getUniqueId(), copy);
    const node = new EditFurniture(this);
    node.node.setScale(MapConfig.MAP_SCALE);
    this.battleView?.getLayer(BattleLayerType.EDIT_FURNITURE)?.addChild(node.node);
    node.setData(copy);
    this.placeNode(node, copy);
    this._editFurnitureMap.set(copy.getUniqueId(), node);
    return copy;
  }

  private placeNode(node: EditFurniture, piece: FurnitureData): void {
    const at = MapHelper.instance.getPosByTilePos(piece.getOriginTilePos());
    node.node.setPosition(at.x, at.y);
  }

  private sortFurniture(): void {
    BVFurnitureHelper.sortFurnitureData(this._furnitureDataCloneList);
    this._furnitureDataCloneList.forEach((copy, i) => {
      const node = this._editFurnitureMap.get(copy.getUniqueId());
      // Overwrites the raised z-index of a selected piece too, which is how a piece that has been
      // put down drops back among the others.
      if (node) node.node.zIndex = i;
    });
  }

  /**
   * A tile holds a plain yes or no, not a count of pieces. Freeing one piece's footprint therefore
   * clears a tile even if another piece stands there, so a piece must be marked only where it is
   * free to stand.
   */
  private setBarrier(piece: FurnitureData, occupied: boolean): void {
    for (const tile of BVFurnitureHelper.footprint(piece))
      this._editFurniturePos2BarrierMap.set(tileKey(tile), occupied);
  }

  /**
   * The selected copy is passed along because its old tiles are still marked and must not block
   * it; the flag tells that a new addition has no such tiles.
   */
  private collides(moving: FurnitureData): boolean {
    return BVFurnitureHelper.isFurnitureBarrier3(
      moving,
      this._curSelectfurnitureData,
      this._isNewAddFurniture,
      this._editFurniturePos2BarrierMap,
    );
  }

  private syncHudPosition(): void {
    const moving = this._curCanMoveFurnitureData;
    const hud = this._hud;
    if (!moving || !hud?.active) return;
    // The HUD stands at the tile picked by the piece's rotate index, which need not be its origin
    // tile.
    const at = MapHelper.instance.getPosByTilePos(moving.getTilePosByIndex(moving.getRotateIndex()));
    hud.setData(moving);
    hud.placeAt(at);
  }

  private mapViewComponent(): BVMapViewComponent | undefined {
    return this.battleView?.getComponent<BVMapViewComponent>(BattleViewComponentType.MAP_VIEW);
  }

  private furnitureService(): FurnitureService | undefined {
    return MaterialManager.instance.getService(MaterialType.FURNITURE) as FurnitureService | undefined;
  }
}
