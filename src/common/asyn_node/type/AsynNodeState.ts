// Where an asynchronous prefab node is on its way to showing its prefab.
export const AsynNodeState = {
  NOT_BEGIN: 0,
  INITING: 1,
  INIT_DONE: 2,
} as const;

export type AsynNodeState = (typeof AsynNodeState)[keyof typeof AsynNodeState];
