import type { TileImage } from './TiledMapAsset';
import type { TmxMap } from './TmxData';

export const TILE_FLIP_H = 8;
export const TILE_FLIP_V = 4;
export const TILE_FLIP_D = 2;

/**
 * Where one cell's picture goes, in the layer box's pixels (top-left origin, y down): `x`, `y` is the picture's
 * top-left corner when it is not flipped; a flipped picture is drawn centred on (`cx`, `cy`) with the linear
 * map (`a`, `b`, `c`, `d`) applied about its centre (x' = a·x + c·y, y' = b·x + d·y).
 */
export interface ITilePlacement {
  x: number;
  y: number;
  cx: number;
  cy: number;
  a: number;
  b: number;
  c: number;
  d: number;
}

/**
 * Places a cell's picture as Tiled 1.8 does. Its bottom-left corner sits on the cell: isometric, on the diamond's
 * left corner's column and its bottom row; orthogonal, on the cell's bottom-left corner; so a picture wider than
 * the map's tile runs to the right, not out to both sides. The tileset offset moves it (y down). Flips turn it
 * about its centre, diagonal first; a diagonally flipped picture is turned as a box of swapped sides that Tiled
 * aligns to the cell as it aligns an unturned picture: bottom-left corner on the cell, offset added. (Centring
 * the turned box on the unturned picture's column would shift any picture that is not square by half the
 * difference of its sides.)
 */
export function placeTile(map: TmxMap, img: TileImage, col: number, row: number, flips: number): ITilePlacement {
  const tw = map.tileWidth;
  const th = map.tileHeight;
  const iso = map.orientation !== 'orthogonal';
  const left = iso ? ((col - row + map.rows) * tw) / 2 - tw / 2 : col * tw;
  const bottom = iso ? ((col + row) * th) / 2 + th : (row + 1) * th;
  const x = left + img.offset.x;
  const y = bottom - img.height + img.offset.y;
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  if (flips & TILE_FLIP_D) [a, b, c, d] = [0, 1, 1, 0];
  if (flips & TILE_FLIP_H) [a, c] = [-a, -c];
  if (flips & TILE_FLIP_V) [b, d] = [-b, -d];
  const turned = (flips & TILE_FLIP_D) !== 0;
  const cx = x + (turned ? img.height : img.width) / 2;
  const cy = turned ? bottom + img.offset.y - img.width / 2 : y + img.height / 2;
  return { x, y, cx, cy, a, b, c, d };
}
