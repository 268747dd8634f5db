// State of a developed material's change info; UPDATE is 2 in both change tables because both are stored.
export const IDataTrainChangeType = {
  GAIN: 1,
  UPDATE: 2,
  REMOVE: 3,
} as const;

export type IDataTrainChangeType = (typeof IDataTrainChangeType)[keyof typeof IDataTrainChangeType];
