import type { ConfigRow } from '../../../config/schema/ConfigFileSchema';
import type { MapScenePartPositionSchema, MapScenePartSchema } from '../../../config/schema/ConfigSchemas';

/**
 * A fixed decoration of the map ("config/map/MapScenePartConfig"): a `MapScenePartType`, its tile when no position
 * row for the level moves it, its texture and the pixel offset of the picture.
 */
export type IScenePartConfig = ConfigRow<typeof MapScenePartSchema>;

/** Where one scene part stands at one restaurant level ("config/map/MapScenePartPositionConfig"). */
export type IScenePartPositionConfig = ConfigRow<typeof MapScenePartPositionSchema>;
