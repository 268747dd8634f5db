import type { Vec2 } from '@engine';

/** What the map manager needs of the main map screen's map view. */
export interface IMapView {
  /** Loads the tile map at the path through the map manager's `reqLoadMap`, then calls back; only after a load. */
  setData(path: string, callback: () => void): void;
  /** The position of the scroll content. */
  getContentPosition(): Vec2;
  /** The position of the tile map's node within the scroll content. */
  getMapPosition(): Vec2;
}
