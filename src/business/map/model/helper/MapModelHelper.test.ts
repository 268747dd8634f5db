/*
 * Checks the conversion between tiles and pixels on the diamond map with numbers small enough to
 * work out by hand. Forward conversion is pinned at the four corners, then the reverse is checked
 * by a round trip over whole maps, including one that is not square. Positions off the map and the
 * separate instance for the view complete the set.
 */
import { describe, expect, it } from 'vitest';
import { MapHelper } from '../../MapHelper';
import { MapModel } from '../MapModel';
import { MapModelHelper } from './MapModelHelper';

const xy = (t: { x: number; y: number }) => [t.x, t.y];

/**
 * The model takes rows before columns and tile height before width, the reverse of this helper's
 * order. Each call makes its own instance, so these cases leave the shared one alone.
 */
function helper(columns = 10, rows = 10, tileWidth = 2, tileHeight = 1): MapModelHelper {
  const model = new MapModel();
  model.initMap(rows, columns, tileHeight, tileWidth);
  const h = new MapModelHelper();
  h.setMapModel(model);
  return h;
}

describe('tile and pixel positions on the diamond', () => {
  it.each([
    ['the top corner', [0, 0], [0, 4.5]],
    ['the bottom corner', [9, 9], [0, -4.5]],
    ['the right corner', [9, 0], [9, 0]],
    ['the left corner', [0, 9], [-9, 0]],
  ])('puts %s of a 10 × 10 map where it is drawn', (_case, [x, y], pos) => {
    expect(xy(helper().getPosByTilePos({ x, y }))).toEqual(pos);
  });

  // The offset is subtracted from a position but added to a tile difference, and scaling comes
  // last in both: (9 - 1) × 0.5 = 4, while (1 + 1) × 2 = 4.
  it('scales the offset with the position, and adds the offset to a tile difference', () => {
    const h = helper();
    expect(xy(h.getPosByTilePos({ x: 9, y: 0 }, { x: 1, y: 2 }, 0.5))).toEqual([4, -1]);
    expect(xy(h.getOffsetPosByOffsetTilePos({ x: 1, y: 0 }, { x: 1, y: 1 }, 2))).toEqual([4, 1]);
    expect(xy(h.getOffsetPosByOffsetTilePos({ x: 1, y: 1 }))).toEqual([0, -1]);
  });

  it.each([
    [10, 10, 2, 1],
    [24, 24, 128, 64],
    [12, 8, 128, 64],
  ])('finds every tile of a %i × %i map under its own centre', (columns, rows, tw, th) => {
    const h = helper(columns, rows, tw, th);
    for (let x = 0; x < columns; x++) {
      // A tile's centre works back to x + 0.5 and y + 0.5 before rounding down, half a tile from
      // either border, so small floating point errors cannot pick a neighbour.
      for (let y = 0; y < rows; y++) expect(xy(h.getTilePosByPosAR(h.getPosByTilePos({ x, y })))).toEqual([x, y]);
    }
  });

  it('clamps a position off the map to a tile on its edge', () => {
    // Each axis is clamped by itself: (500, -80) works out to tile (335, -155), which becomes (9,
    // 0).
    const h = helper();
    expect(xy(h.getTilePosByPos({ x: -50, y: 100 }))).toEqual([0, 0]);
    expect(xy(h.getTilePosByPos({ x: 500, y: -80 }))).toEqual([9, 0]);
    expect(xy(h.getTilePosByPos({ x: 0, y: -500 }))).toEqual([9, 9]);
  });

  it('gives the map view its own instance over the same model', () => {
    const model = new MapModel();
    const size = {
      mapWidth: 24,
      mapHeight: 24,
      tileWidth: 128,
      tileHeight: 64,
      mapSizeWidth: 3072,
      mapSizeHeight: 1536,
    };
    MapHelper.instance.bindMap(model, size);
    MapModelHelper.instance.setMapModel(model);
    // MapModelHelper stores its instance on its own class, so a getter merely inherited from it
    // would hand back the same object.
    expect(MapHelper.instance).not.toBe(MapModelHelper.instance);
    expect(MapHelper.instance.mapSize).toEqual(size);
    expect(xy(MapHelper.instance.getPosByTilePos({ x: 3, y: 5 }))).toEqual(
      xy(MapModelHelper.instance.getPosByTilePos({ x: 3, y: 5 })),
    );
  });
});
