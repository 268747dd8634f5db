// The little of the `pathfinding` package the path-search bench uses (it ships no types).
declare module 'pathfinding' {
  export class Grid {
    constructor(matrix: number[][]);
    clone(): Grid;
  }
  export class BreadthFirstFinder {
    constructor(options?: { diagonalMovement?: number });
    findPath(startX: number, startY: number, endX: number, endY: number, grid: Grid): number[][];
  }
  export const DiagonalMovement: { readonly Never: number };
  const PF: {
    Grid: typeof Grid;
    BreadthFirstFinder: typeof BreadthFirstFinder;
    DiagonalMovement: typeof DiagonalMovement;
  };
  export default PF;
}
