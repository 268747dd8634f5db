import { MapModelHelper } from './model/helper/MapModelHelper';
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

// The map view's and the tile-map reader's conversion instance, bound by the map manager to the same model
// the simulation's instance reads.
export class MapHelper extends MapModelHelper {
  private static _viewInstance: MapHelper | undefined;

  static override get instance(): MapHelper {
    MapHelper._viewInstance ??= new MapHelper();
    return MapHelper._viewInstance;
  }

  /** Binds the model; with sizes, also sizes it as a freshly loaded tile map would. */
  bindMap(mapModel: MapModel, size?: IDataMapSize): void {
    if (size) mapModel.initMap(size.mapHeight, size.mapWidth, size.tileHeight, size.tileWidth);
    this.setMapModel(mapModel);
  }

  get mapSize(): Readonly<IDataMapSize> {
    const m = this.mapModel;
    return {
      mapWidth: m?.mapWidth ?? 0,
      mapHeight: m?.mapHeight ?? 0,
      tileWidth: m?.tileWidth ?? 0,
      tileHeight: m?.tileHeight ?? 0,
      mapSizeWidth: m?.mapSizeWidth ?? 0,
      mapSizeHeight: m?.mapSizeHeight ?? 0,
    };
  }
}
