import { ConfigUrlType as U } from '../ConfigUrlType';

/** Where the ids of one kind of thing come from: the files and the field of their rows (the key of a keyed file). */
export interface IDataConfigRefSource {
  /** Named in the reason of a broken reference: "13009999 is no known worker". */
  label: string;
  files: readonly string[];
  /** The field holding the id; absent for keyed files, whose entry keys are the ids. */
  field?: string;
}

/** The kinds of ids one configuration file may name from another. */
export const ConfigRefType = {
  CURRENCY: { label: 'currency', files: [U.MaterialCurrencyConfig], field: 'id' },
  FURNITURE: { label: 'furniture', files: [U.MaterialFurnitureConfig], field: 'id' },
  FURNITURE_PART: { label: 'furniture part', files: [U.MaterialFurniturePartConfig], field: 'id' },
  FURNITURE_EFFECT: { label: 'furniture effect', files: [U.MaterialFurnitureSpecialEffectConfig] },
  WORK_EFFECT: { label: 'work effect', files: [U.MaterialFurnitureWorkEffectConfig] },
  WORKER: { label: 'worker', files: [U.MaterialWorkerConfig], field: 'id' },
  WORKER_PROPERTIES: { label: 'worker property row', files: [U.MaterialWorkerPropertyConfig], field: 'id' },
  WORKER_LEVELS: { label: 'worker level table', files: [U.MaterialWorkerUpgradeConfig], field: 'id' },
  CONSUMER: { label: 'customer kind', files: [U.MaterialConsumerConfig], field: 'id' },
  DISH: { label: 'dish', files: [U.MaterialDishConfig], field: 'id' },
  DISH_LEVELS: { label: 'dish level table', files: [U.MaterialDishUpgradeConfig], field: 'id' },
  DISH_STYLE: { label: 'dish style', files: [U.MaterialDishStyleConfig], field: 'id' },
  STUFF: { label: 'ingredient', files: [U.MaterialStuffConfig], field: 'id' },
  SKIN: { label: 'skin', files: [U.MaterialScenePartsConfig], field: 'id' },
  TASK: {
    label: 'task',
    files: [U.MainLineTaskConfig, U.AchievementTaskConfig, U.SpecialTaskConfig, U.RestaurantTaskConfig],
    field: 'id',
  },
  SPECIAL_TASK: { label: 'special task', files: [U.SpecialTaskConfig], field: 'id' },
  RESTAURANT_TASK: { label: 'restaurant task', files: [U.RestaurantTaskConfig], field: 'id' },
  TALK: { label: 'talk', files: [U.SpecialTaskTalkConfig], field: 'id' },
  TASK_POINT: { label: 'task point', files: [U.TaskPointConfig], field: 'id' },
  EVENT: { label: 'event', files: [U.EventConfig] },
  FOOD_EVENT: { label: 'food news row', files: [U.FoodStuffEventConfig] },
  RESTAURANT_EVENT: { label: 'restaurant event row', files: [U.RestaurantEventConfig] },
  PLATFORM: { label: 'takeout platform', files: [U.TakeoutConfig], field: 'id' },
  PLATFORM_DISH_TYPE: { label: 'takeout dish type', files: [U.TakeoutDishSelectConfig], field: 'type' },
  SHOP_SIGN: { label: 'shop badge', files: [U.ShopSignConfig] },
  RECRUIT_WEIGHT_TYPE: { label: 'recruiting weight type', files: [U.RecruitWeightConfig], field: 'type' },
  MAP_SCENE_PART: { label: 'map scene part', files: [U.MapScenePartConfig], field: 'id' },
  RESTAURANT_LEVEL: { label: 'restaurant level', files: [U.RestaurantUpgradeConfig], field: 'level' },
} as const satisfies Record<string, IDataConfigRefSource>;

export type ConfigRefType = (typeof ConfigRefType)[keyof typeof ConfigRefType];

/** The kind of material each type digit pair of a material id names (`TT0SSNNN`, TT = floor(id / 1000000)). */
export const MATERIAL_REFS: ReadonlyMap<number, ConfigRefType> = new Map<number, ConfigRefType>([
  [11, ConfigRefType.CURRENCY],
  [12, ConfigRefType.FURNITURE],
  [13, ConfigRefType.WORKER],
  [14, ConfigRefType.CONSUMER],
  [15, ConfigRefType.DISH],
  [16, ConfigRefType.STUFF],
  [17, ConfigRefType.SKIN],
]);
