/*
 * Lays a button over each tile a furniture part covers and turns touches on it into either a timed
 * hold or a tap. A touch start records a small square around the finger; billboard pieces then
 * wait for the release, while other pieces start a repeating timer that reports progress through
 * unit events. Moving out of the square, releasing or recycling ends the hold, and a full bar
 * hands the piece to the map manager for editing. Buttons are kept by footprint index and reused
 * whenever reload lays them out again.
 */
import { Button, type EventTouch, Node, NodeEventType, Rect, Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../common/registerClassName';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { SDKService } from '../../../../../sdk/SDKService';
import { UMEventType } from '../../../../../sdk/type/UMEventType';
import { TipsManager } from '../../../../../ui/tips/TipsManager';
import { MapManager } from '../../../MapManager';
import { BattleViewComponentType } from '../../../type/BattleViewComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { BVFurniturePartComponent } from '../../component/BVFurniturePartComponent';
import { battleSchedulerOf, isBattleTouchable } from '../component/battleClock';
import { UnitTouchComponent } from '../component/UnitTouchComponent';
import type { BattleFurniturePartView } from './BattleFurniturePartView';
import { partTileOffset } from './partTileOffset';

const BUTTON_Z_INDEX = 100;
const START_SQUARE = 40;
/** The press waits this long before the bar starts to fill, then fills over one second. */
const PRESS_WAIT = 0.2;
const PRESS_FILL = 1;
const PRESS_INTERVAL = 0.01;
const WALL_SIZE = { width: 50, height: 120 };

// Every tile of a placed piece is a touch area: holding the piece still fills a bar and opens the furniture
// editor with it; tapping a billboard piece swaps it for the one in storage. Both run on the battle clock, so a
// hold stands still while the battle is paused.
export class FurniturePartViewTouchComponent extends UnitTouchComponent {
  declare readonly unitView: BattleFurniturePartView;
  override readonly touchSize = { width: 50, height: 50 };
  override readonly touchAnchorPoint = new Vec2(0.5, 0.25);
  readonly topTouchSize = { width: 50, height: 80 };
  /**
   * Keeps the same 12.5 below the anchor as the normal area (0.25 of 50, 0.15625 of 80), so the
   * extra height goes upward: 67.5 above the anchor instead of 37.5.
   */
  readonly topTouchAnchorPoint = new Vec2(0.5, 0.15625);
  /** By footprint index. */
  readonly buttonDict = new Map<number, Node>();
  private readonly startRect = new Rect();
  /**
   * Used for billboards: set at touch start, dropped when the finger strays, and needed at release
   * for the swap.
   */
  private isValidTouch = false;
  /**
   * 0 means no hold is running; stopLongPress relies on this to do nothing when called again.
   */
  private pressTimerId = 0;
  /**
   * The battle clock time at which the bar begins to fill, already past the initial wait.
   */
  private pressStart = 0;

  protected override onAssetReady(): void {
    super.onAssetReady();
    this.node.zIndex = BUTTON_Z_INDEX;
  }

  protected override onLoad(): void {
    this.isValidTouch = false;
    this.reload();
  }

  override recycle(): void {
    super.recycle();
    this.stopLongPress();
    for (const button of this.buttonDict.values()) button.active = false;
  }

  reload(): void {
    // Everything is hidden first and covered tiles are shown again below, so a button whose tile
    // the part no longer covers stays hidden but ready for reuse.
    for (const button of this.buttonDict.values()) button.active = false;
    const unit = this.unitView.unit;
    const partData = unit.getFurniturePartData();
    const piece = unit.getFurnitureData();
    const subType = piece.getSubType();
    const min = piece.getMinTilePos();
    const room = this.unitView.battleView.battle.mapModel.roomRect;
    const isMain = piece.getMainPart() === partData;
    for (const index of partData.getTrueArea()) {
      const button = this.buttonDict.get(index) ?? this.makeButton(index);
      const tile = piece.getTilePosByIndex(index);
      if (subType === FurnitureSubType.PENDANT) {
        button.setContentSize(WALL_SIZE);
        // A piece on the column just before the room's left edge is anchored by its left side and
        // reaches right; others reach left. With room.x at 5, a tile at x 4 gets the left anchor.
        // With no room the right-side anchor applies.
        button.setAnchorPoint(room && tile.x === room.x - 1 ? new Vec2(0, 0.1) : new Vec2(1, 0.1));
      } else if (subType === FurnitureSubType.OTHER || (isMain && (tile.x === min.x || tile.y === min.y))) {
        button.setContentSize(this.topTouchSize);
        button.setAnchorPoint(this.topTouchAnchorPoint);
      } else {
        button.setContentSize(this.touchSize);
        button.setAnchorPoint(this.touchAnchorPoint);
      }
      const at = partTileOffset(unit, index);
      button.setPosition(at.x, at.y);
      button.active = true;
    }
  }

  private makeButton(index: number): Node {
    const node = new Node(`furniture_touch_${index}`);
    node.addComponent(Button);
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.res?.addChild(node);
    this.buttonDict.set(index, node);
    return node;
  }

  private get isBillboard(): boolean {
    return this.unitView.unit.getFurnitureData().getSubType() === FurnitureSubType.OTHER;
  }

  onTouchStart(event: EventTouch): void {
    if (!isBattleTouchable(this.unitView.battleView)) return;
    const at = event.getLocation();
    const square = this.startRect;
    // The square is centred on the finger: a touch at (200, 300) may wander from 180 to 220 across
    // and 280 to 320 up. It is set before the billboard branch because onTouchMove tests it for
    // both kinds of piece.
    square.x = at.x - START_SQUARE / 2;
    square.y = at.y - START_SQUARE / 2;
    square.width = START_SQUARE;
    square.height = START_SQUARE;
    if (this.isBillboard) {
      this.isValidTouch = true;
      return;
    }
    const scheduler = battleSchedulerOf(this.unit);
    if (!scheduler) return;
    // One timer id is remembered, so an earlier hold must end before a second touch starts its
    // own; otherwise its timer could no longer be stopped.
    this.stopLongPress();
    this.pressStart = scheduler.clock + PRESS_WAIT;
    this.pressTimerId = scheduler.schedule(this.onPressTick, this, PRESS_INTERVAL);
  }

  onTouchMove(event: EventTouch): void {
    // Once the finger leaves the square, or the battle can no longer be paused, the touch is
    // spent: moving back does not revive it.
    if (this.unitView.battleView.isCanPause && this.startRect.contains(event.getLocation())) return;
    this.stopLongPress();
    this.isValidTouch = false;
  }

  onTouchEnd(): void {
    if (!this.unitView.battleView.isCanPause) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('map.bout_date_pause_tips'));
    }
    if (!this.isBillboard) {
      this.stopLongPress();
      return;
    }
    if (!this.isValidTouch || !isBattleTouchable(this.unitView.battleView)) return;
    // Cleared before the swap, so one touch start allows one swap at most.
    this.isValidTouch = false;
    SDKService.instance.submit(UMEventType.click_map_1);
    const views = this.unitView.battleView.getComponent<BVFurniturePartComponent>(
      BattleViewComponentType.FURNITURE_PART,
    );
    views?.changeBillboard(this.unitView.unit.getFurnitureData());
  }

  /**
   * Elapsed time is negative during the wait, so no bar shows yet. For a touch at clock 10,
   * filling starts at 10.2, clock 10.7 reports 0.5, and from 11.2 the hold is complete.
   */
  private onPressTick(): void {
    const scheduler = battleSchedulerOf(this.unit);
    const elapsed = (scheduler?.clock ?? 0) - this.pressStart;
    if (elapsed >= PRESS_FILL) {
      // The timer is stopped and the bar withdrawn before the editor opens, so later ticks cannot
      // open it again. Whether the battle can be paused is asked anew, since that may have changed
      // during the hold.
      this.stopLongPress();
      if (this.unitView.battleView.isCanPause) this.openEditor();
    } else if (elapsed > 0) this.unitEventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, true, elapsed / PRESS_FILL);
  }

  private openEditor(): void {
    const manager = MapManager.instance;
    // Until the editor is built in, the hold says so instead of opening nothing.
    if (!manager.furnitureEditor) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('hud.feature_not_open_tips'));
      return;
    }
    manager.startEditFurniture(this.unitView.unit.getFurnitureData());
  }

  /**
   * Shared end of every hold, finished or broken off. Listeners get a progress event of false just
   * when a hold was running.
   */
  private stopLongPress(): void {
    if (!this.pressTimerId) return;
    this.unitEventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, false);
    battleSchedulerOf(this.unit)?.unSchedule(this.pressTimerId);
    this.pressTimerId = 0;
  }
}

registerClassName(FurniturePartViewTouchComponent, 'FurniturePartViewTouchComponent');
