import { Node, Tween } from '@engine';
import { DiyScrollerUtil } from './DiyScrollerUtil';
import type { IDataCell } from './IDataCell';
import { DiyCellTweenType } from './type/DiyCellTweenType';

type XY = { x: number; y: number };
type WH = { width: number; height: number };

/**
 * Carries one list cell: the position node goes where the record's anchor point lies, the pivot sits at
 * the cell's centre so the entry effects scale and move about it, and the cell hangs under the pivot with
 * its anchor point back on the position node's origin.
 */
export class DiyCell {
  readonly cell: IDataCell;
  private readonly positionNode = new Node('diy_cell');
  private readonly actionNode = new Node('diy_cell_pivot');
  private readonly home: XY;
  /** An effect played since the pivot was last put to rest. */
  private actionDirty = false;

  constructor(
    cell: IDataCell,
    anchor: XY,
    size: WH,
    private readonly tweenType: DiyCellTweenType,
  ) {
    this.cell = cell;
    this.home = { x: (0.5 - anchor.x) * size.width, y: (0.5 - anchor.y) * size.height };
    this.actionNode.setPosition(this.home.x, this.home.y);
    this.actionNode.attrs._originPosition = this.home;
    this.positionNode.addChild(this.actionNode);
    cell.parent = this.actionNode;
    cell.getNode().setPosition(-this.home.x, -this.home.y);
  }

  getNode(): Node {
    return this.positionNode;
  }

  get active(): boolean {
    return this.cell.active;
  }

  set active(v: boolean) {
    this.cell.active = v;
  }

  setData(data: unknown, index: number): void {
    this.cell.setData(data, index);
  }

  showAction(): void {
    this.actionDirty = true;
    if (this.tweenType === DiyCellTweenType.DIY_BACK_OUT) DiyScrollerUtil.backOut(this.actionNode);
    else if (this.tweenType === DiyCellTweenType.DIY_MOVE_TO_TOP_WITH_FADE_IN)
      DiyScrollerUtil.move2TopWithFadeIn(this.actionNode);
    else if (this.tweenType === DiyCellTweenType.DIY_MOVE_TO_LEFT_WITH_FADE_IN)
      DiyScrollerUtil.move2LeftWithFadeIn(this.actionNode);
  }

  /** A cell pooled mid-effect and placed again without one must not stay faded, shrunk or off home. */
  restAction(): void {
    if (!this.actionDirty) return;
    this.actionDirty = false;
    Tween.stopAllByTarget(this.actionNode);
    this.actionNode.opacity = 255;
    this.actionNode.setScale(1);
    this.actionNode.setPosition(this.home.x, this.home.y);
  }

  dispose(): void {
    Tween.stopAllByTarget(this.actionNode);
    this.cell.dispose();
    if (this.positionNode.isValid) this.positionNode.destroy();
  }
}
