// Emitted on the event target of the material's own service, synchronously inside the change.
export const MaterialEventType = {
  MATERIAL_INFO_CHANGE: 'on_material_info_change',
  MATERIAL_NUM_CHANGE: 'on_material_num_change',
  MATERIAL_DATA_CHANGE: 'on_material_data_change',
  TRAIN_MATERIAL_REMOVE: 'on_train_material_remove',
  MATERIAL_NUM_CHANGE_ADD: 'on_material_num_change_add',
  ON_TRAIN_MATERIAL_LEVEL_CHANGE: 'on_train_material_level_change',
  ON_TRAIN_MATERIAL_DATE_CHANGE: 'on_train_material_date_change',
  ON_FURNITURE_DATA_IN_MAP_STATE_CHANGE: 'on_furniture_data_in_map_state_change',
} as const;

export type MaterialEventType = (typeof MaterialEventType)[keyof typeof MaterialEventType];
