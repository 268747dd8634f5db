// What a state hands back from its tick: the state to be current next (its own name to stay) and that state's
// entry parameters.
export interface IDataOnStateChangeReturnParams {
  nextStateType: string;
  params1?: unknown;
  params2?: unknown;
}
