/** The recruiting record: the talent pools and the running plan. */
export interface IDataRecruit {
  /** Weight type (as text) → the worker ids that can be drawn there. */
  openWorkerIdPool?: Record<string, number[]>;
  /** Worker id (as text) → the weight types in which the worker is still closed. */
  closeWorkerId2WeightTypeMap?: Record<string, number[]>;
  /** The month in which the running plan was paid. */
  recruitBount?: number;
  resumeWorkerMids?: number[];
  recruitId?: number;
}

/** A talent card: a worker the channel can bring (open) or a locked one. */
export interface IDataRecruitDisplay {
  workerId: number;
  isOpen: boolean;
}
