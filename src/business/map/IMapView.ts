/** What the map manager needs of the main map screen's map view. */
export interface IMapView {
  /** Loads the tile map at the path through the map manager's `reqLoadMap`, then calls back; only after a load. */
  setData(path: string, callback: () => void): void;
  /** The position of the scroll content (read every frame by every unit: no copy is made). */
  getContentPosition(): { readonly x: number; readonly y: number };
  /** The position of the tile map's node within the scroll content. */
  getMapPosition(): { readonly x: number; readonly y: number };
}
