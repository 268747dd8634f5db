// A fixed decoration of the map ("config/map/MapScenePartConfig").
export interface IScenePartConfig {
  id: number;
  /** A `MapScenePartType`. */
  subType: number;
  /** Its tile when no position row for the level moves it. */
  x: number;
  y: number;
  /** Texture path. */
  res: string;
  /** Pixel offset of the picture. */
  offsetX: number;
  offsetY: number;
}

// Where one scene part stands at one restaurant level ("config/map/MapScenePartPositionConfig").
export interface IScenePartPositionConfig {
  id: number;
  level: number;
  x: number;
  y: number;
}
