// One node of a grid search over the map's tiles.
export interface IDataBFSNode {
  x: number;
  y: number;
  /** Index of the parent in the list of expanded nodes; −1 for the start. */
  parentIndex: number;
  /** Own index in that list, set when expanded. */
  selfIndex: number;
  /** Passable at the search's threshold. */
  isCanMove: boolean;
  /** The route searches prefer lower barrier values. */
  proportion?: number;
}
