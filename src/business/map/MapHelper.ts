import { Vec2 } from '@engine';
import type { MapModel } from './model/MapModel';

// Sizes of the loaded tile map: tiles across and down, one tile's pixels, the whole map's pixels.
export interface IDataMapSize {
  mapWidth: number;
  mapHeight: number;
  tileWidth: number;
  tileHeight: number;
  mapSizeWidth: number;
  mapSizeHeight: number;
}

// Tile-to-screen conversion of the current map; bound by the map manager whenever a tile map is loaded.
export class MapHelper {
  private static _instance: MapHelper | undefined;

  static get instance(): MapHelper {
    MapHelper._instance ??= new MapHelper();
    return MapHelper._instance;
  }

  mapModel: MapModel | undefined;
  private _size: IDataMapSize = {
    mapWidth: 0,
    mapHeight: 0,
    tileWidth: 0,
    tileHeight: 0,
    mapSizeWidth: 0,
    mapSizeHeight: 0,
  };

  bindMap(mapModel: MapModel, size: IDataMapSize): void {
    this.mapModel = mapModel;
    this._size = { ...size };
  }

  get mapSize(): Readonly<IDataMapSize> {
    return this._size;
  }

  /** A tile's position on the diamond map, centred on the map; the screen y falls as x + y grows. */
  getPosByTilePos(tile: { x: number; y: number }, offset: { x: number; y: number } = Vec2.ZERO, factor = 1): Vec2 {
    const { mapWidth, mapHeight, tileWidth, tileHeight, mapSizeWidth, mapSizeHeight } = this._size;
    const x = ((mapHeight - tile.y + tile.x) * (tileWidth / 2) - offset.x - mapSizeWidth / 2) * factor;
    const y =
      (((mapHeight + mapWidth) / 2) * tileHeight -
        ((tile.x + tile.y) / 2) * tileHeight -
        tileHeight / 2 -
        offset.y -
        mapSizeHeight / 2) *
      factor;
    return new Vec2(x, y);
  }
}
