/*
 * Turns a loaded tile map into the model's data in a fixed sequence: sizes, floor and room, marked
 * points, furniture barriers. One scan of the floor layer yields both the walkable tiles and the
 * room's rectangle. The marked points are indexed twice, by type and sub type for listing and by
 * tile and type for lookup. Missing layers, groups or properties do not stop the fill.
 */
import { log, Rect, type TiledMap, Vec2 } from '@engine';
import { MapModelHelper } from './model/helper/MapModelHelper';
import type { IDataLocationObjectMap, IDataTileColumnMap, MapModel } from './model/MapModel';
import { LocationType } from './type/LocationType';
import { MapTileType } from './type/MapTileType';

/** What the reader needs of a loaded tile map; the engine's `TiledMap` is one. */
export type IDataTiledMapSource = Pick<TiledMap, 'getMapSize' | 'getTileSize' | 'getLayer' | 'getObjectGroup'>;

const FLOOR_LAYER = 'floor';
const LOCATION_GROUP = 'location';

// Fills the map model from a loaded tile map: sizes, walkable floor, the room, the marked points, and then
// every furniture barrier.
export class MapTileReader {
  /**
   * Answers whether the room's origin moved from the model's previous room, so that the caller can move the
   * wall-hung pieces with the walls.
   */
  static fillMapModel(model: MapModel, map: IDataTiledMapSource, mapName = 'tile map'): boolean {
    const { width: columns, height: rows } = map.getMapSize();
    const { width: tileWidth, height: tileHeight } = map.getTileSize();
    // Rows go before columns and height before width, the reverse of the order in which they are
    // read above.
    model.initMap(rows, columns, tileHeight, tileWidth);
    // Has to be read before the new room is assigned, or the comparison below would find no
    // difference.
    const before = model.roomRect;
    const room = MapTileReader._readFloor(model, map, mapName);
    if (room) model.roomRect = room;
    // Only the origin counts: a room that grows at its far side while keeping its first tile is
    // not reported as moved.
    const moved = !!room && !!before && (before.x !== room.x || before.y !== room.y);
    MapTileReader._readLocations(model, map, mapName);
    model.updateFurnitureBarrierMap();
    return moved;
  }

  /**
   * Scans column by column, so the first floor tile found is the topmost one of the leftmost
   * column that has any. Without a room floor it returns undefined, and the caller then keeps the
   * model's previous room.
   */
  private static _readFloor(model: MapModel, map: IDataTiledMapSource, mapName: string): Rect | undefined {
    const layer = map.getLayer(FLOOR_LAYER);
    if (!layer) {
      log.error(`${mapName}: no "${FLOOR_LAYER}" layer, the floor is left as it was`);
      return undefined;
    }
    const { width: columns, height: rows } = map.getMapSize();
    const floor: IDataTileColumnMap<boolean> = new Map();
    let first: Vec2 | undefined;
    let lastColumn = -1;
    let height: number | undefined;
    for (let x = 0; x < columns; x++) {
      const column = new Map<number, boolean>();
      floor.set(x, column);
      let lastRow = -1;
      for (let y = 0; y < rows; y++) {
        const gid = layer.getTileGIDAt(x, y);
        // Anything but grass is walkable, while only the room's own floor tile goes on to shape
        // the rectangle.
        column.set(y, gid !== MapTileType.GRASS);
        if (gid !== MapTileType.FLOOR) continue;
        first ??= new Vec2(x, y);
        lastColumn = x;
        lastRow = y;
      }
      // The height comes from the first column whose floor reaches below the first tile's row, and
      // later columns do not change it. At level 1 the first tile is (9, 9) and the column ends at
      // row 16, which gives 7.
      if (first && height === undefined && lastRow - first.y > 0) height = lastRow - first.y;
    }
    // Stored before the check for a room, so a map without room floor still gets its walkable
    // tiles.
    model.setBarrierFloorMap(floor);
    if (!first) {
      log.error(`${mapName}: no room floor (tile ${MapTileType.FLOOR}) in "${FLOOR_LAYER}"`);
      return undefined;
    }
    // Width and height are distances between first and last tile, one less than the tile count:
    // columns 9 to 16 give width 7 for eight columns. Readers of the rectangle must treat its far
    // edge as inside.
    return new Rect(first.x, first.y, lastColumn - first.x, height ?? 0);
  }

  private static _readLocations(model: MapModel, map: IDataTiledMapSource, mapName: string): void {
    const byType: IDataLocationObjectMap = new Map();
    const byKey = new Map<string, number>();
    const helper = new MapModelHelper();
    helper.setMapModel(model);
    // A map without the group yields an empty list, so both indexes are then set empty.
    const objects = map.getObjectGroup(LOCATION_GROUP)?.getObjects() ?? [];
    objects.forEach((object, index) => {
      // A missing property becomes an empty string, which parses to NaN and is caught by the check
      // below.
      const type = Number.parseInt(object.properties[LocationType.LOCATION_TYPE_KEY] ?? '', 10);
      if (!Number.isInteger(type)) {
        log.warn(`${mapName}: "${LOCATION_GROUP}" object ${index}: no "${LocationType.LOCATION_TYPE_KEY}", skipped`);
        return;
      }
      const given = Number.parseInt(object.properties[LocationType.SUBTYPE_KEY] ?? '', 10);
      // Zero is treated like a missing or unreadable sub type and becomes the default.
      const subType = Number.isInteger(given) && given !== 0 ? given : LocationType.DEFAULT_SUBTYPE;
      const tile = helper.getTilePosByPos({ x: object.x, y: object.y });
      const bySubType = byType.get(type) ?? new Map<number, Vec2[]>();
      byType.set(type, bySubType);
      const list = bySubType.get(subType) ?? [];
      bySubType.set(subType, list);
      list.push(tile);
      // Two objects with the same tile and type are both kept in the lists, but here the later
      // one's sub type replaces the earlier one's.
      byKey.set(model.getLocationTilePosAndTypeStr(tile.x, tile.y, type), subType);
    });
    model.setLocationObjectMap(byType, byKey);
  }
}
