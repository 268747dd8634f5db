/*
 * Lays out a list of records inside a scroll view and keeps cell nodes for just the stretch near
 * the viewport, either as a uniform grid or as a flow of individually sized cells. One of the two
 * init calls comes first, since it fixes the layout kind and attaches the scroll handler. setDatas
 * then sizes the content, sends the shown cells to the pools and starts an update pass. That pass
 * works out the visible index range, recycles cells outside it and fills the gaps from the pools
 * or the caller's factory, rescheduling itself when its time budget runs out. Scroll events and
 * scrollToIndex lead into the same pass, which skips its work while the remembered range is
 * unchanged.
 */
import {
  Color,
  clock,
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  log,
  Node,
  type ScrollView,
  type Tween,
  VerticalTextAlignment,
  Widget,
} from '@engine';
import { TimeUtils } from '../TimeUtils';
import { DiyCell } from './DiyCell';
import { DiyScrollerConst } from './DiyScrollerConst';
import { DiyScrollerUtil } from './DiyScrollerUtil';
import type { IDataCell } from './IDataCell';
import type { IDataDiy } from './IDataDiy';
import { DiyCellTweenType } from './type/DiyCellTweenType';
import { DiyScrollDirection } from './type/DiyScrollDirection';
import { DiyType } from './type/DiyType';

type XY = { x: number; y: number };
type WH = { width: number; height: number };

/** Grid mode: called with the record; sized flow: called with the record's cell type. */
export type DiyCreateCellFunc = (recordOrCellType: any) => IDataCell;
/**
 * The sized flow calls this for each record during layout, and again with the record's index when
 * a new wrapper is built, so it should give the same answer for the same arguments.
 */
export type DiyCellSizeFunc = (cellType: number | string, index: number) => WH;
export type DiyCellAnchorPointFunc = (cellType: number | string) => XY;

const DEFAULT_SPACE = 5;
const DEFAULT_DIY_MARGIN = 5;
const EMPTY_TIPS_WIDTH = 0.8;
const EMPTY_TIPS_COLOR = new Color(70, 64, 57);
const EMPTY_TIPS_FONT_SIZE = 30;
/**
 * Grid cells are placed by their bottom-left corner, which is why getNormalPositionByIndex
 * subtracts a full cell height at the end of its y formula.
 */
const GRID_ANCHOR: XY = { x: 0, y: 0 };

/**
 * Turns a scroll view into a recycling list or grid: the content is sized for the whole list, but cells
 * exist only for the records in and next to the viewport; cells leaving it wait in pools for reuse, and
 * missing ones are created in short wall-clock slices spread over frames.
 */
export class DiyScroller {
  private readonly _scrollView: ScrollView;
  private readonly content: Node;
  private createCellFunc: DiyCreateCellFunc | null;
  /**
   * Holds the caller's own array, not a copy. Changes made in place become visible through
   * refreshPartialDatas, but a different length or different cell sizes needs setDatas to lay
   * everything out again.
   */
  private datas: any[] = [];

  private diyType: DiyType = DiyType.NORMAL;
  private sizeOfCell: WH = { width: 0, height: 0 };
  private columnOrRowCount = 1;
  private spaceWidth = DEFAULT_SPACE;
  private spaceHeight = DEFAULT_SPACE;
  private margin = 0;
  private getCellSizeFunc: DiyCellSizeFunc | null = null;
  private getCellAnchorPointFunc: DiyCellAnchorPointFunc | null = null;
  private startOffestPos: XY = { x: 0, y: 0 };

  /**
   * The size the last layout gave the content. Positions and the visible range are computed from
   * it, so it has to change together with the node's real size, as applyContentSize does.
   */
  private contentSize: WH = { width: 0, height: 0 };
  /**
   * This array and the next two run parallel to datas in the sized flow: entry i holds the anchor
   * point's position, the size and the anchor of record i. They are replaced together on each
   * layout.
   */
  private index2CellPosInDiySize: XY[] = [];
  private index2CellSizeInDiySize: WH[] = [];
  private index2CellAnchorInDiySize: XY[] = [];
  private emptyNode: Node | null = null;
  private myListener: (() => void) | null = null;
  private isAutoAlignment = false;

  private recycleCells: DiyCell[] = [];
  /**
   * Runs parallel to showingIndex2CellDataIndexArray: the cell at slot i shows the record whose
   * index stands at slot i there. Entries are in order of placement, not of record index, so both
   * arrays must be pushed and spliced together.
   */
  private showingCells: DiyCell[] = [];
  private showingIndex2CellDataIndexArray: number[] = [];
  /**
   * The sized flow keeps one pool per cell type, keyed by the type turned into a string, so a
   * wrapper is reused just for records of its own type. The numeric type 1 and the string '1'
   * therefore share a pool.
   */
  private recycleDiyCells = new Map<string, DiyCell[]>();
  private showingDiyCells = new Map<string, DiyCell[]>();
  private showingDiyIndex2CellDataIndexArray = new Map<string, number[]>();
  private dataIndex2ShowingCell = new Map<number, DiyCell>();

  private readonly timeSlices = DiyScrollerConst.TIME_SLICES;
  /**
   * The budget in force for one batch: zero while an entry effect is armed, otherwise the full
   * time slice. updateTweenSign switches it together with createWaitTime.
   */
  private effectTimeSlices = DiyScrollerConst.TIME_SLICES;
  private createWaitTime = DiyScrollerConst.DEFAULT_CREATE_WAIT_TIME;
  private delayAction: Tween | null = null;
  /**
   * The index range handled by the last pass. Null means unknown and forces the next pass to run
   * even if the range comes out the same.
   */
  private lastTimeMinIndex: number | null = null;
  private lastTimeMaxIndex: number | null = null;

  private tweenType: DiyCellTweenType = DiyCellTweenType.DIY_NONE;
  private isShowTween = false;
  private defaultIsShowTweenWhenRefresh = true;

  private isRefreshing = false;
  private delayRefresh = false;
  private lastContentP: XY;
  private scrollDirection: DiyScrollDirection = DiyScrollDirection.SCROLL_TO_BOTTOM;
  /**
   * Set by clear and lifted by setDatas. Delayed callbacks check it so that they don't update a
   * list that has been disposed of in the meantime.
   */
  private interrupt = false;

  constructor(scrollView: ScrollView, createCellFunc: DiyCreateCellFunc) {
    this._scrollView = scrollView;
    const content = scrollView.content;
    if (!content) throw new Error(`DiyScroller: the scroll view on ${scrollView.node.name} has no content`);
    this.content = content;
    this.createCellFunc = createCellFunc;
    this.lastContentP = { x: content.x, y: content.y };
    this.updateTweenSign(true);
  }

  get scrollView(): ScrollView {
    return this._scrollView;
  }

  get datasCount(): number {
    return this.datas.length;
  }

  getDatas(): any[] {
    return this.datas;
  }

  // ---- set-up ---------------------------------------------------------------------------------------

  initNormal(sizeOfCell: WH, columnOrRowCount: number, spaceWidth?: number, spaceHeight?: number, margin = 0): void {
    this.diyType = DiyType.NORMAL;
    this.sizeOfCell = { width: sizeOfCell.width, height: sizeOfCell.height };
    // Fractions are cut off and the result is at least 1, so 2.7 gives 2 and 0 gives 1. The index
    // arithmetic divides by this number and takes remainders with it.
    this.columnOrRowCount = Math.max(1, Math.floor(columnOrRowCount));
    this.spaceWidth = spaceWidth ?? DEFAULT_SPACE;
    this.spaceHeight = spaceHeight ?? DEFAULT_SPACE;
    this.margin = margin;
    this.afterInit();
  }

  /**
   * The spacing defaults match the grid, but an omitted margin becomes 5 here, while initNormal
   * uses 0.
   */
  initDiySize(
    getCellSizeFunc: DiyCellSizeFunc,
    getCellAnchorPointFunc: DiyCellAnchorPointFunc,
    startOffestPos?: XY,
    spaceWidth?: number,
    spaceHeight?: number,
    margin?: number,
  ): void {
    this.diyType = DiyType.DIY_SIZE;
    this.getCellSizeFunc = getCellSizeFunc;
    this.getCellAnchorPointFunc = getCellAnchorPointFunc;
    this.startOffestPos = startOffestPos ? { x: startOffestPos.x, y: startOffestPos.y } : { x: 0, y: 0 };
    this.spaceWidth = spaceWidth ?? DEFAULT_SPACE;
    this.spaceHeight = spaceHeight ?? DEFAULT_SPACE;
    this.margin = margin ?? DEFAULT_DIY_MARGIN;
    this.afterInit();
  }

  setDefaultIsShowTweenWhenRefresh(flag: boolean): void {
    this.defaultIsShowTweenWhenRefresh = flag;
  }

  setEmptyTips(text: string): void {
    const node = new Node('empty_tips');
    const label = node.addComponent(Label);
    label.fontSize = EMPTY_TIPS_FONT_SIZE;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    label.enableWrap = false;
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
    node.setContentSize(this.viewSize().width * EMPTY_TIPS_WIDTH, node.height);
    node.color = EMPTY_TIPS_COLOR;
    label.string = text;
    this.setEmptyNode(node);
  }

  /**
   * Takes over the node: it becomes a child of the viewport, not of the content, so it stays put
   * while the list scrolls, and it is destroyed when another one replaces it. It stays hidden
   * until the next reloadDatas decides whether the list is empty.
   */
  setEmptyNode(node: Node): void {
    if (this.emptyNode?.isValid) this.emptyNode.destroy();
    const view = this.viewport();
    // Finds the viewport's centre in its own coordinates. With a width of 400, an anchor of 0
    // gives x = 200 and an anchor of 0.5 gives x = 0.
    node.setPosition(view.width * (0.5 - view.anchorX), view.height * (0.5 - view.anchorY));
    view.addChild(node);
    node.active = false;
    this.emptyNode = node;
  }

  setMyListener(listener: () => void): void {
    this.myListener = listener;
  }

  // ---- feeding --------------------------------------------------------------------------------------

  setDatas(datas: any[], isShowTween = this.defaultIsShowTweenWhenRefresh): void {
    if (!this.isAutoAlignment) {
      this.isAutoAlignment = true;
      const widget = this.viewport().getComponent(Widget);
      // The first layout reads the viewport's size, which its alignment may still have to set.
      if (widget?.enabled) widget.updateAlignment();
    }
    this.interrupt = false;
    this.datas = datas;
    // The effect has to be armed before reloading, because the reload runs the first update pass
    // at once and that pass reads the flag, the budget and the wait time.
    this.updateTweenSign(isShowTween);
    this.reloadDatas();
  }

  /**
   * Binds the shown cells to their records again without touching layout, pools or positions.
   * Cells outside the range need nothing, as dequeueCell binds them when they come into view.
   */
  refreshPartialDatas(): void {
    if (this.diyType === DiyType.NORMAL) {
      this.showingCells.forEach((cell, i) => {
        const index = this.showingIndex2CellDataIndexArray[i];
        cell.setData(this.datas[index], index);
      });
      return;
    }
    for (const [key, cells] of this.showingDiyCells) {
      const indices = this.showingDiyIndex2CellDataIndexArray.get(key)!;
      cells.forEach((cell, i) => {
        // Sized records wrap their payload, so the cell receives the data field, whereas a grid
        // cell receives the whole record. The optional access hands over undefined if the list has
        // become shorter than the shown indices.
        cell.setData((this.datas[indices[i]] as IDataDiy)?.data, indices[i]);
      });
    }
  }

  /** Lines the record's cell up with the view at `fraction` of both (0 its top-left, 1 its bottom-right). */
  scrollToIndex(
    index: number,
    fraction = 0.5,
    seconds?: number,
    attenuated = true,
    isShowTween = this.defaultIsShowTweenWhenRefresh,
  ): void {
    if (this.datas.length === 0) return;
    // From here the same fraction picks a point on the cell and a point in the view, and the two
    // are made to coincide. At 0.5 the cell is centred, at 0 their top edges meet and at 1 their
    // bottom edges meet.
    const f = Math.max(0, Math.min(1, fraction));
    const pos = this.positionOf(index);
    const size = this.sizeOf(index);
    const a = this.anchorOf(index);
    const { width: W, height: H } = this.contentSize;
    const view = this.viewSize();
    // A stored position is the cell's anchor point relative to the content's anchor. The size term
    // moves it to the chosen point of the cell, and the last term makes it a distance from the
    // content's left edge. The y line does the same from the bottom edge, hence 1 - f.
    const refX = pos.x + (f - a.x) * size.width + W * this.content.anchorX;
    const refY = pos.y + (1 - f - a.y) * size.height + H * this.content.anchorY;
    const target = { x: 0, y: 1 };
    if (this.isHorizontal()) {
      const left = refX - view.width * (f - 0.5) - view.width / 2;
      target.x = W === view.width ? 0 : Math.max(0, left) / (W - view.width);
    } else {
      // The two subtractions add up to view.height * (1 - f), giving the wanted bottom edge of the
      // window. With a content height of 1000, a view of 400, f = 0.5 and refY = 700, bottom is
      // 500 and the target is 500 / 600, about 0.83, where 1 stands for the top.
      const bottom = refY - view.height * (0.5 - f) - view.height / 2;
      // Content exactly as high as the view has no scroll range, so the division by zero is
      // avoided and the target stays at the top.
      target.y = H === view.height ? 1 : Math.max(0, bottom) / (H - view.height);
    }
    target.x = Math.max(0, Math.min(1, target.x));
    target.y = Math.max(0, Math.min(1, target.y));
    this._scrollView.stopAutoScroll();
    this._scrollView.scrollTo(target, seconds, attenuated);
    this.updateTweenSign(isShowTween);
    // Clears the remembered range too, so the following pass places the cells anew, with the
    // effect if one was asked for, even where the range hasn't changed.
    this.recycleAllCells();
    this.updateControl();
  }

  updateControl(): void {
    if (this.datas.length === 0) {
      // With no records there is no range to compute. The cells that reloadDatas has just put in
      // the pools may still be visible, so they are hidden here.
      this.inactivateRecycleCell();
      return;
    }
    this.runUpdatePass();
  }

  dispose(): void {
    this.clear();
    this.createCellFunc = null;
  }

  // ---- layout ---------------------------------------------------------------------------------------

  private afterInit(): void {
    // The choice depends on diyType and columnOrRowCount, so both init methods set those first.
    // The wait time is looked up by effect, which is why updateTweenSign runs again right after
    // it.
    this.tweenType = this.chooseTweenType();
    this.updateTweenSign(this.isShowTween);
    const sv = this._scrollView;
    if (sv.horizontal === sv.vertical) log.error('scroll dir must be horizontal or vertical for DiyScroller');
    sv.node.on('scrolling', this.onScrolling, this, true);
  }

  private chooseTweenType(): DiyCellTweenType {
    if (this.diyType === DiyType.NORMAL && this.columnOrRowCount !== 1) return DiyCellTweenType.DIY_BACK_OUT;
    return this.isHorizontal()
      ? DiyCellTweenType.DIY_MOVE_TO_LEFT_WITH_FADE_IN
      : DiyCellTweenType.DIY_MOVE_TO_TOP_WITH_FADE_IN;
  }

  /**
   * The order matters: positions and ranges depend on the new content size, and the old cells must
   * be back in the pools before the pass hands them out for the new records.
   */
  private reloadDatas(): void {
    if (this.diyType === DiyType.NORMAL) this.setNormalContainerSize();
    else this.setDiySizeContainerSize();
    this.updateEmptyTips();
    this.recycleAllCells();
    this.updateControl();
  }

  private setNormalContainerSize(): void {
    const n = this.columnOrRowCount;
    const count = this.datas.length;
    // Ten records in three columns need four lines. With cells 80 high, a spacing of 5 and no
    // margin, the height is 4 * 80 + 3 * 5 = 335, or the view's height if that is larger.
    const lines = count === 0 ? n : Math.ceil(count / n);
    const horizontal = this.isHorizontal();
    const cols = horizontal ? lines : n;
    const rows = horizontal ? n : lines;
    const { width: w, height: h } = this.sizeOfCell;
    const view = this.viewSize();
    let W = Math.max(view.width, cols * w + (cols - 1) * this.spaceWidth + 2 * this.margin);
    let H = Math.max(view.height, rows * h + (rows - 1) * this.spaceHeight + 2 * this.margin);
    // Across the scrolling direction the content is pinned to the viewport, even if the cells
    // would need more room there.
    if (horizontal) H = view.height;
    else W = view.width;
    this.applyContentSize(W, H);
  }

  private getNormalPositionByIndex(index: number): XY {
    const n = this.columnOrRowCount;
    const { width: w, height: h } = this.sizeOfCell;
    const { width: W, height: H } = this.contentSize;
    const view = this.viewSize();
    const ax = this.content.anchorX;
    const ay = this.content.anchorY;
    const line = Math.floor(index / n);
    const inLine = index % n;
    if (this.isHorizontal()) {
      // Half of the space the line leaves free in the view, so the cells are centred across the
      // scrolling direction. The vertical branch does the same for x.
      const o = (view.height - n * h - (n - 1) * this.spaceHeight) / 2;
      return {
        x: this.margin + line * (w + this.spaceWidth) - W * ax,
        y: view.height * (1 - ay) - o - inLine * (h + this.spaceHeight) - h,
      };
    }
    return {
      x: (view.width - n * w - (n - 1) * this.spaceWidth) / 2 + inLine * (w + this.spaceWidth) - view.width * ax,
      y: H * (1 - ay) - this.margin - line * (h + this.spaceHeight) - h,
    };
  }

  /**
   * Walks the records once, filling each line and then starting the next, with y growing upwards
   * from the start offset. The result is turned over afterwards so that the first record ends up
   * at the top.
   */
  private setDiySizeContainerSize(): void {
    const view = this.viewSize();
    const horizontal = this.isHorizontal();
    const m = this.margin;
    const { x: ox, y: oy } = this.startOffestPos;
    const positions: XY[] = [];
    const sizes: WH[] = [];
    const anchors: XY[] = [];
    let x = ox;
    let y = oy;
    let prev: WH | null = null;
    this.datas.forEach((record: IDataDiy, i) => {
      const s = this.getCellSizeFunc!(record.cellType, i);
      const a = this.getCellAnchorPointFunc!(record.cellType);
      // A change of cell size always starts a new line, so separators stand in lines of their own.
      if (prev && horizontal && (s.width !== prev.width || y + s.height + m > view.height)) {
        x += this.spaceWidth + prev.width;
        y = oy;
      } else if (prev && !horizontal && (s.height !== prev.height || x + s.width + m > view.width)) {
        x = ox;
        y += this.spaceHeight + prev.height;
      }
      positions.push({ x: x + s.width * a.x, y: y + s.height * a.y });
      sizes.push({ width: s.width, height: s.height });
      anchors.push({ x: a.x, y: a.y });
      if (horizontal) y += s.height + this.spaceHeight;
      else x += s.width + this.spaceWidth;
      prev = s;
    });
    let W = view.width;
    let H = view.height;
    const last = sizes.length - 1;
    // All cells of a line share the size along the scrolling axis, so the last record alone tells
    // where the content ends.
    if (last >= 0 && horizontal) W = Math.max(view.width, x + m + sizes[last].width);
    if (last >= 0 && !horizontal) H = Math.max(view.height, y + m + sizes[last].height);
    if (last >= 0) this.flipDiySizePositions(positions, sizes, anchors, W, H);
    this.index2CellPosInDiySize = positions;
    this.index2CellSizeInDiySize = sizes;
    this.index2CellAnchorInDiySize = anchors;
    this.applyContentSize(W, H);
  }

  /** Into the content's coordinates, then upside down so the lines run from the top. */
  private flipDiySizePositions(positions: XY[], sizes: WH[], anchors: XY[], W: number, H: number): void {
    const ax = this.content.anchorX;
    const ay = this.content.anchorY;
    for (const p of positions) {
      p.x -= ax * W;
      p.y -= ay * H;
    }
    const last = positions.length - 1;
    // The lower edge of the first record and, next, the upper bound of the mirrored area. Both
    // read existing entries, so the caller skips this method for an empty list.
    const u = positions[0].y - anchors[0].y * sizes[0].height;
    const c = Math.max(H * (1 - ay) - this.margin, positions[last].y + (1 - anchors[last].y) * sizes[last].height);
    positions.forEach((p, i) => {
      // Mirrors each cell's box, not its anchor point: the new lower edge is u + c minus the old
      // upper edge, and the last term keeps the anchor at its own fraction of the cell. With u =
      // 0, c = 395 and a first cell 100 high, that cell ends up between 295 and 395.
      p.y = u + c - p.y - 2 * sizes[i].height * (0.5 - anchors[i].y);
    });
  }

  /** The content's top edge stays where it was, so a longer or shorter list keeps its scroll position. */
  private applyContentSize(W: number, H: number): void {
    const c = this.content;
    // Reads the node's old height, so it must come before setContentSize. With an anchor of 0.5,
    // growing from 400 to 600 moves y by -100 while the top edge gains 100 from the anchor, so it
    // stays in place. With an anchor of 1 nothing has to move.
    c.y += (c.height - H) * (1 - c.anchorY);
    this.contentSize = { width: W, height: H };
    c.setContentSize(W, H);
  }

  private updateEmptyTips(): void {
    const empty = this.datas.length === 0;
    if (this.emptyNode?.isValid) this.emptyNode.active = empty;
    this._scrollView.enabled = !empty;
  }

  // ---- the visible range ----------------------------------------------------------------------------

  /** The viewport's left and bottom, measured from the content's bottom-left corner. */
  private getInnerContainerShowingRect(): { x: number; y: number; width: number; height: number } {
    const view = this.viewport();
    const c = this.content;
    const { width: W, height: H } = this.contentSize;
    return {
      x: c.anchorX * W - c.x - view.width * view.anchorX,
      y: c.anchorY * H - c.y - view.height * view.anchorY,
      width: view.width,
      height: view.height,
    };
  }

  private getVisibleRange(): [number, number] {
    let [first, last] = this.diyType === DiyType.NORMAL ? this.getNormalRange() : this.getDiyRange();
    // The range helpers may return indices past either end of the list, so the pair is put in
    // order and then clamped to existing records.
    if (first > last) [first, last] = [last, first];
    return [Math.max(0, first), Math.min(this.datas.length - 1, last)];
  }

  /** One cell height past the viewport's top and bottom edges. */
  private getNormalRange(): [number, number] {
    const r = this.getInnerContainerShowingRect();
    const h = this.sizeOfCell.height;
    const H = this.contentSize.height;
    // The first index comes from the top-left point and the last from the bottom-right one,
    // because the records run downwards while y grows upwards.
    const first = this.getIndexByPosition(Math.max(r.x, 0), Math.max(r.y + r.height + h, r.height));
    const last = this.getIndexByPosition(r.x + r.width, Math.min(r.y - h, H - r.height));
    return [first, last];
  }

  /** The cell number under a point in content-bottom coordinates, counted from 0 (may be 0 or below). */
  private getIndexByPosition(x: number, y: number): number {
    const n = this.columnOrRowCount;
    const stepX = this.sizeOfCell.width + this.spaceWidth;
    const stepY = this.sizeOfCell.height + this.spaceHeight;
    const H = this.contentSize.height;
    let k: number;
    if (this.isHorizontal()) {
      const column = Math.floor((x - this.margin) / stepX) + 1;
      const row = Math.floor((H - y) / stepY) + 1;
      k = (column - 1) * n + row;
    } else {
      const column = Math.floor(x / stepX) + 1;
      // Counts rows from the top, starting at 1. Row 2, column 2 of a three-column grid gives k =
      // 3 + 2 = 5, which is returned as index 4. The column isn't capped at n, so a point at the
      // right edge may name a cell of a following line, which just widens the range.
      const row = Math.floor((H - this.margin - y) / stepY) + 1;
      k = (row - 1) * n + column;
    }
    return k > 0 ? k - 1 : k;
  }

  /** The records in view plus the nearest line lying wholly outside it on each side. */
  private getDiyRange(): [number, number] {
    const r = this.getInnerContainerShowingRect();
    const horizontal = this.isHorizontal();
    // Moves the window from the content's bottom-left corner to its anchor, the origin the stored
    // positions use.
    const low = horizontal
      ? r.x - this.content.anchorX * this.contentSize.width
      : r.y - this.content.anchorY * this.contentSize.height;
    const high = low + (horizontal ? r.width : r.height);
    const count = this.datas.length;
    const ascending = this.isDataUpOrder();
    // Each walk starts at the end of the list lying on its own side of the view. In a list running
    // downwards the low edge is therefore searched from the last record backwards and the high
    // edge from the first record forwards.
    const lowStart = ascending ? 0 : count - 1;
    const highStart = ascending ? count - 1 : 0;
    const first = this.getDiyMinIndex(low, lowStart, ascending ? 1 : -1, ascending ? 0 : 1);
    const last = this.getDiyMaxIndex(high, highStart, ascending ? -1 : 1, ascending ? count - 1 : 1);
    return first <= last ? [first, last] : [last, first];
  }

  private getDiyMinIndex(low: number, start: number, step: number, stopIndex: number): number {
    return this.nearestOutside(start, step, stopIndex, (i) => low - this.edgesOf(i)[1]);
  }

  private getDiyMaxIndex(high: number, start: number, step: number, stopIndex: number): number {
    return this.nearestOutside(start, step, stopIndex, (i) => this.edgesOf(i)[0] - high);
  }

  /**
   * Walks from `start` by `step` for the record closest outside a view edge; `gapOf` is how far a record lies
   * beyond that edge (positive when outside). Stops once the gaps grow again, or at `stopIndex` inside the view.
   */
  private nearestOutside(start: number, step: number, stopIndex: number, gapOf: (i: number) => number): number {
    // Take ten records of height 100 running down from 0 without spacing, and a view from -650 to
    // -400. The low walk meets gaps of 250, 150 and 50 and keeps record 7, the high walk meets
    // 300, 200 and 100 and keeps record 2, so the range is 2 to 7.
    let kept = -1;
    let smallest = Number.POSITIVE_INFINITY;
    for (let i = start; i >= 0 && i < this.datas.length; i += step) {
      const gap = gapOf(i);
      if (gap > 0) {
        if (gap > smallest) break;
        // The comparison is strict, so among cells of one line with equal gaps the first one met
        // is kept. That is the one farthest from the view in list order, which brings the whole
        // line into the range.
        if (gap < smallest) {
          smallest = gap;
          kept = i;
        }
      } else if (i === stopIndex) break;
    }
    // When no record lies beyond this edge, the range reaches to the end of the list where the
    // walk began.
    return kept >= 0 ? kept : start;
  }

  /** A record's low and high edge along the scrolling axis. */
  private edgesOf(i: number): [number, number] {
    const p = this.index2CellPosInDiySize[i];
    const s = this.index2CellSizeInDiySize[i];
    const a = this.index2CellAnchorInDiySize[i];
    if (this.isHorizontal()) return [p.x - a.x * s.width, p.x + (1 - a.x) * s.width];
    return [p.y - a.y * s.height, p.y + (1 - a.y) * s.height];
  }

  private isDataUpOrder(): boolean {
    const p = this.index2CellPosInDiySize;
    if (p.length < 2) return true;
    return this.isHorizontal() ? p[1].x >= p[0].x : p[1].y >= p[0].y;
  }

  // ---- the update pass ------------------------------------------------------------------------------

  private runUpdatePass(): void {
    const [first, last] = this.getVisibleRange();
    // Most scroll steps don't change the range, and this is where they end. recycleAllCells and
    // delayUpdate reset the remembered pair to get past this check.
    if (first === this.lastTimeMinIndex && last === this.lastTimeMaxIndex) return;
    this.lastTimeMinIndex = first;
    this.lastTimeMaxIndex = last;
    const shown = new Set<number>();
    // Leaving cells are recycled before any are placed, so the loop below can take them straight
    // from the pool instead of creating new ones.
    for (const { cell, index, key } of this.shownEntries()) {
      if (index < first || index > last) this.recycleCell(cell, key);
      else shown.add(index);
    }
    // This pass covers whatever a scheduled one would have finished, so the pending one is dropped
    // and two chains of batches can't run side by side.
    this.cancelDelayUpdate();
    const start = clock.now();
    const down =
      this.scrollDirection === DiyScrollDirection.SCROLL_TO_TOP ||
      this.scrollDirection === DiyScrollDirection.SCROLL_TO_LEFT;
    for (let k = 0; k <= last - first; k++) {
      // Missing records are placed starting next to those still shown: when earlier records come
      // into view the loop runs from the high end down, otherwise from the low end up.
      const index = down ? last - k : first + k;
      if (shown.has(index)) continue;
      this.dequeueCell(index);
      // Checked after placing a cell, so a batch makes progress even with a budget of zero, and a
      // list longer than one budget is finished over several batches.
      if (clock.now() - start > this.effectTimeSlices) {
        this.delayUpdate();
        return;
      }
    }
    // Reached just when the range is complete. Without an effect, recycled cells have stayed
    // visible until now to avoid holes, and those nobody took over are hidden here.
    if (!this.isShowTween) this.inactivateRecycleCell();
    // The effect covers one complete fill; cells placed later by scrolling appear without it until
    // it is armed again.
    this.updateTweenSign(false);
  }

  /** A snapshot of the shown wrappers with their record index (and cell type key in the sized flow). */
  private shownEntries(): { cell: DiyCell; index: number; key: string | undefined }[] {
    if (this.diyType === DiyType.NORMAL) {
      return this.showingCells.map((cell, i) => ({
        cell,
        index: this.showingIndex2CellDataIndexArray[i],
        key: undefined,
      }));
    }
    const out: { cell: DiyCell; index: number; key: string | undefined }[] = [];
    for (const [key, cells] of this.showingDiyCells) {
      const indices = this.showingDiyIndex2CellDataIndexArray.get(key)!;
      cells.forEach((cell, i) => {
        out.push({ cell, index: indices[i], key });
      });
    }
    return out;
  }

  /**
   * Shows one record: takes a pooled wrapper or creates one, enters it in the parallel lists,
   * binds the data and places it. If no wrapper can be had nothing is entered, so the index still
   * counts as missing.
   */
  private dequeueCell(index: number): void {
    const record = this.datas[index];
    let cell: DiyCell | null;
    if (this.diyType === DiyType.NORMAL) {
      cell = this.recycleCells.pop() ?? this.createNewCell(record, index);
      if (!cell) return;
      cell.active = true;
      this.showingCells.push(cell);
      this.showingIndex2CellDataIndexArray.push(index);
      cell.setData(record, index);
    } else {
      const diy = record as IDataDiy;
      const key = String(diy.cellType);
      cell = this.listOf(this.recycleDiyCells, key).pop() ?? this.createNewCell(record, index);
      if (!cell) return;
      cell.active = true;
      this.listOf(this.showingDiyCells, key).push(cell);
      this.listOf(this.showingDiyIndex2CellDataIndexArray, key).push(index);
      cell.setData(diy.data, index);
      if (diy.zOrder) cell.getNode().zIndex = diy.zOrder;
    }
    this.dataIndex2ShowingCell.set(index, cell);
    const p = this.positionOf(index);
    // Set on each use, since a pooled cell still stands where its previous record was.
    cell.getNode().setPosition(p.x, p.y);
    if (this.isShowTween) cell.showAction();
    else cell.restAction();
  }

  private createNewCell(record: any, index: number): DiyCell | null {
    const create = this.createCellFunc;
    if (!create) return null;
    let wrapper: DiyCell;
    if (this.diyType === DiyType.NORMAL) {
      wrapper = new DiyCell(create(record), GRID_ANCHOR, this.sizeOfCell, this.tweenType);
    } else {
      const type = (record as IDataDiy).cellType;
      const anchor = this.getCellAnchorPointFunc!(type);
      wrapper = new DiyCell(create(type), anchor, this.getCellSizeFunc!(type, index), this.tweenType);
    }
    // The node is attached once. Going to the pool leaves it under the content, so reuse doesn't
    // move it in the node tree.
    this.content.addChild(wrapper.getNode());
    return wrapper;
  }

  private recycleCell(cell: DiyCell, key?: string): void {
    // With an effect armed the newcomers fade in, so leavers go at once; else they stay until replaced.
    if (this.isShowTween) cell.active = false;
    const cells = key === undefined ? this.showingCells : this.listOf(this.showingDiyCells, key);
    const indices =
      key === undefined
        ? this.showingIndex2CellDataIndexArray
        : this.listOf(this.showingDiyIndex2CellDataIndexArray, key);
    // Both lists are cut at the same slot, and the index is read before the splice, as otherwise
    // the pairing of cell and record would be lost.
    const at = cells.indexOf(cell);
    if (at >= 0) {
      this.dataIndex2ShowingCell.delete(indices[at]);
      cells.splice(at, 1);
      indices.splice(at, 1);
    }
    (key === undefined ? this.recycleCells : this.listOf(this.recycleDiyCells, key)).push(cell);
  }

  /** From the last placed back, so the pool's top ends with the first placed, which the next pass takes first. */
  private recycleAllCells(): void {
    if (this.diyType === DiyType.NORMAL) {
      for (let i = this.showingCells.length - 1; i >= 0; i--) this.recycleCell(this.showingCells[i]);
    } else {
      for (const [key, cells] of this.showingDiyCells) {
        for (let i = cells.length - 1; i >= 0; i--) this.recycleCell(cells[i], key);
      }
    }
    this.lastTimeMinIndex = null;
    this.lastTimeMaxIndex = null;
  }

  /** Hidden wrappers lie below showing ones on every pool, so each walk stops at the first hidden. */
  private inactivateRecycleCell(): void {
    const pools = this.diyType === DiyType.NORMAL ? [this.recycleCells] : [...this.recycleDiyCells.values()];
    for (const pool of pools) {
      for (let i = pool.length - 1; i >= 0 && pool[i].active; i--) pool[i].active = false;
    }
  }

  private delayUpdate(): void {
    // Forgets the range so that the continuation isn't taken for a repeat of this unfinished pass.
    // Cells already placed are found again through the shown lists and left alone.
    this.lastTimeMinIndex = null;
    this.lastTimeMaxIndex = null;
    this.delayAction = TimeUtils.performWithDelay(
      this._scrollView.node,
      () => {
        if (this.interrupt) return;
        this.delayAction = null;
        this.updateControl();
      },
      this.createWaitTime,
    );
  }

  private cancelDelayUpdate(): void {
    this.delayAction?.stop();
    this.delayAction = null;
  }

  /**
   * Keeps the flag, the pause between batches and the budget in step. Arming also resets the
   * direction, so an entry effect runs from the first visible record onwards.
   */
  private updateTweenSign(flag: boolean): void {
    this.isShowTween = flag;
    if (flag) this.scrollDirection = DiyScrollDirection.SCROLL_TO_BOTTOM;
    const half = DiyScrollerUtil.getTweenHalfDelayTime(this.tweenType);
    this.createWaitTime = flag && half > 0 ? half : DiyScrollerConst.DEFAULT_CREATE_WAIT_TIME;
    this.effectTimeSlices = flag ? 0 : this.timeSlices;
  }

  // ---- scrolling ------------------------------------------------------------------------------------

  private onScrolling(): void {
    this.myListener?.();
    // The first event of a window updates at once, and later ones only leave a mark for a single
    // pass at its end. Events at 0, 0.03 and 0.06 seconds thus give passes at 0 and 0.1.
    if (this.isRefreshing) {
      this.delayRefresh = true;
    } else {
      this.isRefreshing = true;
      this.updateControl();
      TimeUtils.performWithDelay(
        this._scrollView.node,
        () => {
          // The window closes even after disposal, so a list handed over again still follows the finger.
          this.isRefreshing = false;
          if (this.interrupt || !this.delayRefresh) return;
          this.delayRefresh = false;
          this.updateControl();
        },
        DiyScrollerConst.SCROLL_THROTTLE_TIME,
      );
    }
    this.updateScrollDirection();
  }

  private updateScrollDirection(): void {
    const now = { x: this.content.x, y: this.content.y };
    const before = this.lastContentP;
    // The direction names the part of the list being revealed: content moving up shows later
    // records and counts as scrolling to the bottom. If the content hasn't moved, the previous
    // direction stays.
    if (now.x > before.x) this.scrollDirection = DiyScrollDirection.SCROLL_TO_LEFT;
    else if (now.x < before.x) this.scrollDirection = DiyScrollDirection.SCROLL_TO_RIGHT;
    else if (now.y > before.y) this.scrollDirection = DiyScrollDirection.SCROLL_TO_BOTTOM;
    else if (now.y < before.y) this.scrollDirection = DiyScrollDirection.SCROLL_TO_TOP;
    this.lastContentP = now;
  }

  // ---- disposal -------------------------------------------------------------------------------------

  private clear(): void {
    // Makes a repeated dispose harmless, until setDatas lifts the flag again.
    if (this.interrupt) return;
    this.interrupt = true;
    this.cancelDelayUpdate();
    // A wrapper sits either in a pool or in a shown list, not in both, so each one is disposed of
    // once.
    const all = [
      ...this.recycleCells,
      ...this.showingCells,
      ...[...this.recycleDiyCells.values()].flat(),
      ...[...this.showingDiyCells.values()].flat(),
    ];
    for (const cell of all) cell.dispose();
    this.recycleCells = [];
    this.showingCells = [];
    this.showingIndex2CellDataIndexArray = [];
    this.recycleDiyCells.clear();
    this.showingDiyCells.clear();
    this.showingDiyIndex2CellDataIndexArray.clear();
    this.dataIndex2ShowingCell.clear();
    // A new array is assigned instead of emptying the old one, which belongs to the caller.
    this.datas = [];
    this.index2CellPosInDiySize = [];
    this.index2CellSizeInDiySize = [];
    this.index2CellAnchorInDiySize = [];
    this.lastTimeMinIndex = null;
    this.lastTimeMaxIndex = null;
  }

  // ---- small lookups --------------------------------------------------------------------------------

  private isHorizontal(): boolean {
    // A view with both axes or neither enabled is laid out as vertical.
    return this._scrollView.horizontal && !this._scrollView.vertical;
  }

  private viewport(): Node {
    // Relies on the content having a parent, whose size and anchor are taken as those of the
    // visible window.
    return this.content.parent!;
  }

  private viewSize(): WH {
    const view = this.viewport();
    return { width: view.width, height: view.height };
  }

  private positionOf(index: number): XY {
    return this.diyType === DiyType.NORMAL ? this.getNormalPositionByIndex(index) : this.index2CellPosInDiySize[index];
  }

  private sizeOf(index: number): WH {
    return this.diyType === DiyType.NORMAL ? this.sizeOfCell : this.index2CellSizeInDiySize[index];
  }

  private anchorOf(index: number): XY {
    return this.diyType === DiyType.NORMAL ? GRID_ANCHOR : this.index2CellAnchorInDiySize[index];
  }

  /**
   * A missing list is stored in the map before it is returned, so what callers push to it is kept.
   */
  private listOf<T>(map: Map<string, T[]>, key: string): T[] {
    let list = map.get(key);
    if (!list) {
      list = [];
      map.set(key, list);
    }
    return list;
  }
}
