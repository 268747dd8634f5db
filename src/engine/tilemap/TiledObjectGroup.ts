import type { TmxObjectGroup, TmxProperties } from './TmxData';

/** One map object, placed in the map node's space from the map box's bottom-left corner. */
export interface TiledObject {
  id: number;
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The position as Tiled stores it. */
  rawX: number;
  rawY: number;
  gid: number;
  visible: boolean;
  /** Values as written in the file, whatever type they were declared with. */
  properties: TmxProperties;
}

/** The map's facts an object's placement needs. */
export interface MapPlacement {
  orientation: 'isometric' | 'orthogonal';
  cols: number;
  rows: number;
  tileWidth: number;
  tileHeight: number;
}

/** Tiled's isometric object space measures both axes in tile heights; this turns it into map-box space. */
export function placeObject(rawX: number, rawY: number, m: MapPlacement): { x: number; y: number } {
  if (m.orientation === 'orthogonal') return { x: rawX, y: m.rows * m.tileHeight - rawY };
  const a = rawX / m.tileHeight;
  const b = rawY / m.tileHeight;
  return { x: ((a - b + m.rows) * m.tileWidth) / 2, y: ((m.cols + m.rows - a - b) * m.tileHeight) / 2 };
}

export class TiledObjectGroup {
  private readonly objects: TiledObject[];

  constructor(
    private readonly data: TmxObjectGroup,
    placement: MapPlacement,
  ) {
    this.objects = data.objects.map((o) => ({
      id: o.id,
      name: o.name,
      type: o.type,
      ...placeObject(o.rawX, o.rawY, placement),
      width: o.width,
      height: o.height,
      rawX: o.rawX,
      rawY: o.rawY,
      gid: o.gid,
      visible: o.visible,
      properties: o.properties,
    }));
  }

  get name(): string {
    return this.data.name;
  }

  getGroupName(): string {
    return this.data.name;
  }

  /** Copies, so a caller changing one cannot change what the next caller reads. */
  getObjects(): TiledObject[] {
    return this.objects.map((o) => ({ ...o, properties: { ...o.properties } }));
  }

  getObject(name: string): TiledObject | null {
    const o = this.objects.find((x) => x.name === name);
    return o ? { ...o, properties: { ...o.properties } } : null;
  }

  getProperties(): TmxProperties {
    return { ...this.data.properties };
  }
}
