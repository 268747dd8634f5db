// What happens to calls of a marked operation made before the prefab is ready.
export const AsynMethodStrategy = {
  /** Only the newest call of each operation is kept and replayed. */
  CALL_NEWEST: 0,
} as const;

export type AsynMethodStrategy = (typeof AsynMethodStrategy)[keyof typeof AsynMethodStrategy];
