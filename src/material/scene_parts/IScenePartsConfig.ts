/*
 * Derives the skin row type from the schema that describes it.
 */
import type { ConfigRow } from '../../config/schema/ConfigFileSchema';
import type { MaterialScenePartsSchema } from '../../config/schema/ConfigSchemas';

export type IScenePartsConfig = ConfigRow<typeof MaterialScenePartsSchema>;
