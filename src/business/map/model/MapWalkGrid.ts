import { Vec2 } from '@engine';

/** What a tile holds for the searches: its barrier value, or this where the floor itself is not walkable. */
export const WALK_GRID_NO_FLOOR = 255;
/** The step threshold of a search that only asks for walkable floor, whatever furniture stands there. */
export const WALK_GRID_ANY_FURNITURE = WALK_GRID_NO_FLOOR - 1;

/** Each neighbour must lie inside the bounds on both axes; otherwise only the axis it moves along is checked. */
export const WALK_SEARCH_STRICT = 1;
/** At each expansion the new neighbours are queued by rising barrier value, the neighbour order breaking ties. */
export const WALK_SEARCH_BY_PROPORTION = 2;
/** The start itself may end the search (with an empty path). */
export const WALK_SEARCH_START_IS_GOAL = 4;

// The map's tile values in one flat array, with the breadth-first search the map model and the units share.
// Searches run many times a second once the room fills with diners and staff, so the grid is kept between
// searches (the model writes every barrier change through) and the search reuses its queue and marks: a search
// allocates nothing but the path it answers.
export class MapWalkGrid {
  private _x0 = 0;
  private _y0 = 0;
  private _width = 0;
  private _height = 0;
  private _valid = false;
  private _cells = new Uint8Array(0);
  /** Grid column and row of each cell, so the search never divides. */
  private _columnOf = new Int32Array(0);
  private _rowOf = new Int32Array(0);
  private _parent = new Int32Array(0);
  /** The search that last reached a cell; a new search needs no clearing, only the next number. */
  private _seen = new Uint32Array(0);
  private _queue = new Int32Array(0);
  private _search = 0;

  /** The tiles changed wholesale (a new map, floor or full rebuild): the next search reads them again. */
  invalidate(): void {
    this._valid = false;
  }

  covers(x0: number, y0: number, x1: number, y1: number): boolean {
    return (
      this._valid && x0 >= this._x0 && y0 >= this._y0 && x1 < this._x0 + this._width && y1 < this._y0 + this._height
    );
  }

  /** Reads every tile of the rectangle (ends included) through `cellAt`. */
  fill(x0: number, y0: number, x1: number, y1: number, cellAt: (x: number, y: number) => number): void {
    const width = x1 - x0 + 1;
    const height = y1 - y0 + 1;
    const size = width * height;
    if (this._cells.length < size) {
      this._cells = new Uint8Array(size);
      this._columnOf = new Int32Array(size);
      this._rowOf = new Int32Array(size);
      this._parent = new Int32Array(size);
      this._seen = new Uint32Array(size);
      this._queue = new Int32Array(size);
      this._search = 0;
    }
    this._x0 = x0;
    this._y0 = y0;
    this._width = width;
    this._height = height;
    for (let y = y0, i = 0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++, i++) {
        this._cells[i] = cellAt(x, y);
        this._columnOf[i] = x - x0;
        this._rowOf[i] = y - y0;
      }
    }
    this._valid = true;
  }

  /** Keeps a covered tile in step with a single barrier write. */
  writeCell(x: number, y: number, value: number): void {
    if (!this.covers(x, y, x, y)) return;
    this._cells[(y - this._y0) * this._width + (x - this._x0)] = value;
  }

  /**
   * Breadth-first from the start over four neighbours in the order x−1, x+1, y−1, y+1, stepping onto tiles whose
   * value is at most `threshold`; the start is never tested. The goal is the target tile, or the first taken tile
   * `isGoal` accepts. Answers the steps after the start, the goal last, or absent. The bounds (ends included) and
   * the start must lie inside what was filled.
   */
  findPath(
    startX: number,
    startY: number,
    targetX: number,
    targetY: number,
    threshold: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    flags: number,
    isGoal?: (x: number, y: number) => boolean,
  ): Vec2[] | undefined {
    const width = this._width;
    const cells = this._cells;
    const parent = this._parent;
    const queue = this._queue;
    const columnOf = this._columnOf;
    const rowOf = this._rowOf;
    const mark = this._nextSearch();
    const gx = this._x0;
    const gy = this._y0;
    const byProportion = (flags & WALK_SEARCH_BY_PROPORTION) !== 0;
    // A target outside the grid lies outside the bounds too, so no search could reach it.
    const target =
      !isGoal && this.covers(targetX, targetY, targetX, targetY) ? (targetY - gy) * width + (targetX - gx) : -1;
    // Bounds relative to the grid, so the loop works on grid columns and rows only.
    const left = x0 - gx;
    const right = x1 - gx;
    const top = y0 - gy;
    const bottom = y1 - gy;
    const start = (startY - gy) * width + (startX - gx);
    this._seen[start] = mark;
    parent[start] = -1;
    queue[0] = start;
    let tail = 1;
    // A start outside strict bounds may only step straight into them (every tile after it lies inside).
    let startRows = true;
    let startColumns = true;
    if (flags & WALK_SEARCH_STRICT) {
      const sx = startX - gx;
      const sy = startY - gy;
      startRows = sy >= top && sy <= bottom;
      startColumns = sx >= left && sx <= right;
    }
    for (let head = 0; head < tail; head++) {
      const cell = queue[head];
      const cx = columnOf[cell];
      const cy = rowOf[cell];
      if (head > 0 || flags & WALK_SEARCH_START_IS_GOAL) {
        if (isGoal ? head > 0 && isGoal(cx + gx, cy + gy) : cell === target) return this._pathTo(cell);
      }
      const first = tail;
      const rows = head > 0 || startRows;
      const columns = head > 0 || startColumns;
      if (rows && cx > left) tail = this._visit(cell - 1, cell, threshold, mark, tail);
      if (rows && cx < right) tail = this._visit(cell + 1, cell, threshold, mark, tail);
      if (columns && cy > top) tail = this._visit(cell - width, cell, threshold, mark, tail);
      if (columns && cy < bottom) tail = this._visit(cell + width, cell, threshold, mark, tail);
      if (byProportion && tail - first > 1) sortByValue(queue, first, tail, cells);
    }
    return undefined;
  }

  /** Queues a neighbour not yet reached and passable; answers the new end of the queue. */
  private _visit(next: number, from: number, threshold: number, mark: number, tail: number): number {
    if (this._seen[next] === mark || this._cells[next] > threshold) return tail;
    this._seen[next] = mark;
    this._parent[next] = from;
    this._queue[tail] = next;
    return tail + 1;
  }

  private _nextSearch(): number {
    if (this._search === 0xffffffff) {
      this._seen.fill(0);
      this._search = 0;
    }
    return ++this._search;
  }

  private _pathTo(end: number): Vec2[] {
    let steps = 0;
    for (let cell = end; this._parent[cell] >= 0; cell = this._parent[cell]) steps++;
    const path = new Array<Vec2>(steps);
    for (let cell = end, at = steps - 1; at >= 0; cell = this._parent[cell], at--) {
      path[at] = new Vec2(this._columnOf[cell] + this._x0, this._rowOf[cell] + this._y0);
    }
    return path;
  }
}

/** Stable insertion sort of queue[from, to) by cell value: one expansion's at most four new neighbours. */
function sortByValue(queue: Int32Array, from: number, to: number, cells: Uint8Array): void {
  for (let i = from + 1; i < to; i++) {
    const cell = queue[i];
    const value = cells[cell];
    let j = i - 1;
    while (j >= from && cells[queue[j]] > value) {
      queue[j + 1] = queue[j];
      j--;
    }
    queue[j + 1] = cell;
  }
}
