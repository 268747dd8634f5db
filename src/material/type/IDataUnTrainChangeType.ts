// State of a counted material's change info.
export const IDataUnTrainChangeType = {
  NUMBER: 1,
  UPDATE: 2,
} as const;

export type IDataUnTrainChangeType = (typeof IDataUnTrainChangeType)[keyof typeof IDataUnTrainChangeType];
