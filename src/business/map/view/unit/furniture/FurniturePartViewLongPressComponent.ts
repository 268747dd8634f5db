import { type EventTouch, Node, type Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { tileOffset } from '../../../editor/EditFurniturePart';
import { MapManager } from '../../../MapManager';
import { MapService } from '../../../MapService';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import type { BattleFurniturePartView } from './BattleFurniturePartView';

/** Battle seconds a finger must rest on a placed piece to open the furniture editor on it. */
export const LONG_PRESS_SECONDS = 1.2;
/** A finger that travels further is scrolling the map, not holding the piece. */
const LONG_PRESS_SLOP = 20;
const TOUCH_SIZE = { width: 50, height: 50 };
const TOUCH_Z_INDEX = 100;

// Holding a placed piece opens the furniture editor with that piece selected. One touch area per tile the
// part covers; the touches still reach the map beneath, so a drag that starts on a piece scrolls the map.
export class FurniturePartViewLongPressComponent extends BaseUnitViewComponent<BattleFurniturePartView> {
  private readonly areas: Node[] = [];
  private timerId: number | undefined;
  private startAt: Vec2 | undefined;

  getType(): string {
    return UnitViewComponentType.TOUCH;
  }

  protected override onAssetReady(): void {
    this.node.zIndex = TOUCH_Z_INDEX;
    this.unitView.getLayer(BattleUnitLayerType.AVATAR)?.addChild(this.node);
  }

  protected override onLoad(): void {
    this.reload();
  }

  /** Lays the touch areas over the part's tiles as it now stands. */
  reload(): void {
    const res = this.res;
    if (!res) return;
    const part = this.unitView.unit.getFurniturePartData();
    const piece = this.unitView.unit.getFurnitureData();
    const tiles = part.getTrueArea().map((index) => piece.getTilePosByIndex(index));
    tiles.forEach((tile, i) => {
      let area = this.areas[i];
      if (!area) {
        area = new Node(`btn_long_press_${i}`);
        area.setContentSize(TOUCH_SIZE);
        area.setAnchorPoint(0.5, 0.25);
        area.on('touch-start', this.onTouchStart, this);
        area.on('touch-move', this.onTouchMove, this);
        area.on('touch-end', this.cancel, this);
        area.on('touch-cancel', this.cancel, this);
        res.addChild(area);
        this.areas.push(area);
      }
      const at = tileOffset(tile, part.getTilePos());
      area.setPosition(at.x, at.y);
      area.active = true;
    });
    for (const area of this.areas.slice(tiles.length)) area.active = false;
  }

  override recycle(): void {
    this.cancel();
    super.recycle();
  }

  private onTouchStart(e: EventTouch): void {
    this.cancel();
    this.startAt = e.getLocation();
    this.timerId = MapService.instance.performWithDelay(() => this.onLongPress(), this, LONG_PRESS_SECONDS);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.startAt && e.getLocation().sub(this.startAt).len() > LONG_PRESS_SLOP) this.cancel();
  }

  private cancel(): void {
    if (this.timerId !== undefined) MapService.instance.unSchedule(this.timerId);
    this.timerId = undefined;
    this.startAt = undefined;
  }

  private onLongPress(): void {
    this.timerId = undefined;
    this.startAt = undefined;
    if (!MapService.instance.isEditing()) MapManager.instance.startEditFurniture(this.unitView.unit.getFurnitureData());
  }
}

registerClassName(FurniturePartViewLongPressComponent, 'FurniturePartViewLongPressComponent');
