/** Events on the worker service's event target. */
export class WorkerEventType {
  /** A worker who had left is hired again; argument: its material id. */
  static readonly ON_WORKER_REWORK = 'on_worker_rework';
}
