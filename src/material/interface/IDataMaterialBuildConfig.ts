// Rows of the build files: the starting materials of a new game.
import type { ConfigRow } from '../../config/schema/ConfigFileSchema';
import type {
  MaterialCurrencyBuildSchema,
  MaterialDishBuildSchema,
  MaterialFurnitureBuildSchema,
  MaterialScenePartsBuildSchema,
  MaterialWorkerBuildSchema,
} from '../../config/schema/ConfigSchemas';

/**
 * Derived from the schema, as are the row types below, so a change to a schema's fields reaches
 * the readers as type errors.
 */
export type IDataTrainMaterialBuildConfig = ConfigRow<typeof MaterialWorkerBuildSchema>;

export type IDishBuildConfig = ConfigRow<typeof MaterialDishBuildSchema>;

export type IDataUnTrainMaterialBuildConfig = ConfigRow<typeof MaterialCurrencyBuildSchema>;

export type IDataScenePartsBuildConfig = ConfigRow<typeof MaterialScenePartsBuildSchema>;

export type IFurnitureBuildConfig = ConfigRow<typeof MaterialFurnitureBuildSchema>;

/**
 * A reader must narrow or cast a row before using a field of one kind, as ScenePartsService does
 * for `isUse`.
 */
export type IDataMaterialBuildConfig =
  | IDataTrainMaterialBuildConfig
  | IDishBuildConfig
  | IDataUnTrainMaterialBuildConfig
  | IDataScenePartsBuildConfig
  | IFurnitureBuildConfig;
