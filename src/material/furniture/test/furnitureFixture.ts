/*
 * Builds furniture definitions and placed pieces for tests without reading any configuration. A
 * definition comes first, and a piece takes its material id from it.
 */
import type { IFurnitureConfig } from '../../../config/material/IFurnitureConfig';
import { FurnitureData } from '../FurnitureData';
import { FurnitureDefine } from '../FurnitureDefine';

// A furniture kind of the given footprint and slots, without parts, for geometry tests.
export function furnitureDefine(fields: Partial<IFurnitureConfig> & { id?: number } = {}): FurnitureDefine {
  // The default id yields sub-type 4: 12004099 / 1000 floors to 12004, and 12004 % 100 is 4. A
  // `subType` in `fields` wins, being spread last.
  const id = fields.id ?? 12004099;
  return new FurnitureDefine(12, {
    id,
    name: 'test piece',
    subType: Math.floor(id / 1000) % 100,
    quality: 1,
    res: '',
    desc: '',
    usingState: true,
    iconRes: '',
    partIds: [],
    tileSize: [1, 1],
    canWalkLocalArea: [],
    interactiveArea: [],
    otherArea: [],
    faceAngle: 0,
    specialTypeList: [],
    ...fields,
  });
}

export function furniturePiece(define: FurnitureDefine, x = 10, y = 20, angle = 0, id = 0): FurnitureData {
  return new FurnitureData(
    { id, isInMap: true, defineId: define.getMID(), angle, originIndex: 1, origin2MapPos: [x, y] },
    define,
  );
}

export const xy = (tile: { x: number; y: number }): [number, number] => [tile.x, tile.y];
