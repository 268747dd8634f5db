// The restaurant maps: one 24 x 24 isometric TMX per level. The room's far corner stays at
// (16, 16) and the room grows towards the back, so doors, street and sign never move.
import { type ArtFile, textFile } from './kit';
import { TILESET_DIR, TILESETS } from './tiles';

export const MAP_SIZE = 24;
export const TILE_W = 128;
export const TILE_H = 64;
/**
 * Inclusive on both axes: level 1 runs from 9 to 16, which is 8 tiles a side, and level 5 from 3
 * to 16, which is 14.
 */
const ROOM_END = 16;

/**
 * The values 1 to 5 must match the order of TILESETS, because tmx gives each tile set a firstgid
 * of its index + 1. Reordering one list alone would swap pictures on the map.
 */
export const GID = { EMPTY: 0, FLOOR: 1, ROAD: 2, GRASS: 3, RIGHT_WALL: 4, LEFT_WALL: 5 } as const;

/** First room column and row per restaurant level. */
export const ROOM_START: Record<number, number> = { 1: 9, 2: 8, 3: 7, 4: 5, 5: 3 };

/** The location objects, identical on every level, in this order. */
export const LOCATIONS: { locationType: number; subType: number; tiles: [number, number][] }[] = [
  {
    locationType: 3,
    subType: 1,
    tiles: [
      [12, 17],
      [15, 17],
    ],
  },
  {
    locationType: 4,
    subType: 1,
    tiles: [
      [11, 17],
      [16, 17],
    ],
  },
  {
    locationType: 2,
    subType: 1,
    tiles: [
      [11, 19],
      [13, 19],
      [15, 19],
      [17, 19],
      [19, 13],
      [19, 15],
    ],
  },
  { locationType: 5, subType: 1, tiles: [[17, 16]] },
  {
    locationType: 1,
    subType: 1,
    tiles: [
      [0, 19],
      [0, 21],
    ],
  },
  {
    locationType: 1,
    subType: 2,
    tiles: [
      [23, 19],
      [23, 20],
      [23, 21],
    ],
  },
  {
    locationType: 1,
    subType: 3,
    tiles: [
      [19, 0],
      [21, 0],
    ],
  },
];

export function floorGid(level: number, x: number, y: number): number {
  const s = ROOM_START[level];
  if (x >= s && x <= ROOM_END && y >= s && y <= ROOM_END) return GID.FLOOR;
  // Column 17 beside the room is neither room nor road, so (17, 10) falls through to grass while
  // (17, 17) is road.
  if (y >= 17 || x >= 18) return GID.ROAD;
  return GID.GRASS;
}

export function wallGid(level: number, x: number, y: number): number {
  // Walls stand one tile outside the floor. On level 1 the right wall is row 8 over columns 9 to
  // 16 and the left wall is column 8 over rows 9 to 16; the corner (8, 8) passes neither test and
  // stays empty.
  const s = ROOM_START[level];
  if (y === s - 1 && x >= s && x <= ROOM_END) return GID.RIGHT_WALL;
  if (x === s - 1 && y >= s && y <= ROOM_END) return GID.LEFT_WALL;
  return GID.EMPTY;
}

/**
 * TMX reads its CSV row by row, so y is the outer loop. Joining the rows puts a comma between them
 * but none after the last value.
 */
function csv(gid: (x: number, y: number) => number): string {
  const rows: string[] = [];
  for (let y = 0; y < MAP_SIZE; y++) {
    const row: number[] = [];
    for (let x = 0; x < MAP_SIZE; x++) row.push(gid(x, y));
    rows.push(row.join(','));
  }
  return rows.join(',\n');
}

function layer(id: number, name: string, gid: (x: number, y: number) => number): string {
  return ` <layer id="${id}" name="${name}" width="${MAP_SIZE}" height="${MAP_SIZE}">
  <data encoding="csv">
${csv(gid)}
</data>
 </layer>
`;
}

function objects(): { xml: string; count: number } {
  let id = 1;
  let xml = ' <objectgroup id="5" name="location">\n';
  for (const loc of LOCATIONS) {
    // Tile [12, 17] ends up at x = 12.5 * 64 = 800 and y = 17.5 * 64 = 1120.
    for (const [c, r] of loc.tiles) {
      // isometric objects are measured in tile heights along both axes; the tile's centre
      xml += `  <object id="${id}" x="${(c + 0.5) * TILE_H}" y="${(r + 0.5) * TILE_H}">
   <properties>
    <property name="locationType" type="int" value="${loc.locationType}"/>
    <property name="subType" type="int" value="${loc.subType}"/>
   </properties>
   <point/>
  </object>
`;
      id++;
    }
  }
  // After the loop id is one past the last used. The 18 tiles in LOCATIONS give a count of 18, and
  // tmx writes 19 as the next free id.
  return { xml: `${xml} </objectgroup>\n`, count: id - 1 };
}

export function tmx(level: number): string {
  const obj = objects();
  // The map is saved in map/ itself, so that prefix is cut and the source becomes tiles/floor.tsx,
  // relative to the map.
  const tilesets = TILESETS.map(
    (t, k) => ` <tileset firstgid="${k + 1}" source="${TILESET_DIR.replace(/^map\//, '')}/${t.name}.tsx"/>\n`,
  ).join('');
  // Layers take ids 1 to 4 and the object group 5, hence nextlayerid 6. A new layer needs a free
  // id and a higher nextlayerid.
  return `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" tiledversion="1.10.2" orientation="isometric" renderorder="right-down" width="${MAP_SIZE}" height="${MAP_SIZE}" tilewidth="${TILE_W}" tileheight="${TILE_H}" infinite="0" nextlayerid="6" nextobjectid="${obj.count + 1}">
${tilesets}${layer(1, 'floor', (x, y) => floorGid(level, x, y))}${layer(2, 'wall', (x, y) => wallGid(level, x, y))}${layer(3, 'bg_layer', () => 0)}${layer(4, 'front_layer', () => 0)}${obj.xml}</map>
`;
}

export function mapArt(): ArtFile[] {
  return [1, 2, 3, 4, 5].map((level) => textFile(`map/restaurant_${level}.tmx`, tmx(level)));
}
