import { type Constructor, clock, getClassName, log } from '@engine';
import type { IModule, IModuleClass } from './IModule';

export type ModuleCall = (module: IModule) => Promise<void> | undefined;
export type GroupedList = ReadonlyArray<ReadonlyArray<IModuleClass | undefined>>;

// Runs the life-cycle phases: groups one after another, the managers of a group in parallel.
export class LoadingModuleUtil {
  /** Each manager call has this long on the wall clock, whatever the engine's time scale. */
  static readonly CALL_TIMEOUT_MS = 5000;

  /** Clears every manager of `list` whose singleton exists, in the list's order. */
  static clear(list: readonly IModuleClass[]): void {
    for (const cls of list) if (cls.isNewInstance()) cls.instance?.clear?.();
  }

  static disposeModule(list: readonly IModuleClass[]): void {
    for (const cls of list) if (cls.isNewInstance()) cls.instance?.dispose?.();
  }

  /**
   * The failing manager's class name, followed by why when the call gave a reason ("MaterialManager:
   * ConfigScript MaterialWorkerOtherConfig TaskTimeStr: ..."), so the retry dialog and the log name the file
   * and the field and not only the module.
   */
  static describeFailure(name: string, reason: unknown): string {
    let why = '';
    if (reason instanceof Error) why = reason.message;
    else if (reason !== undefined && reason !== null) why = String(reason);
    return why ? `${name}: ${why}` : name;
  }

  /**
   * What `pending` gives, as one call of a phase: a failure is named after `name` (with its reason), and no answer
   * within `CALL_TIMEOUT_MS` fails it as a manager's call that does not answer fails its phase.
   */
  static within<T>(name: string, pending: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(
        () =>
          reject(LoadingModuleUtil.describeFailure(name, `no answer within ${LoadingModuleUtil.CALL_TIMEOUT_MS} ms`)),
        LoadingModuleUtil.CALL_TIMEOUT_MS,
      );
      pending.then(
        (value) => {
          clock.clearTimeout(timer);
          resolve(value);
        },
        (reason: unknown) => {
          clock.clearTimeout(timer);
          reject(LoadingModuleUtil.describeFailure(name, reason));
        },
      );
    });
  }

  /**
   * Resolves when every group has finished; rejects with the class name of the first manager that failed
   * or ran out of time (with its reason, see `describeFailure`). Later results change nothing: a call that succeeds after its time-out is never
   * counted, so its group never completes and no later group starts. Running calls are not cancelled.
   */
  static runPhase(listName: string, groups: GroupedList, call: ModuleCall): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const fail = (reason: unknown) => {
        if (settled) return;
        settled = true;
        log.warn(`LoginModuleConfig.${listName} failed: ${reason instanceof Error ? reason.message : String(reason)}`);
        reject(reason);
      };
      const runGroup = (index1: number): void => {
        if (settled) return;
        if (index1 >= groups.length) {
          settled = true;
          resolve();
          return;
        }
        const group = groups[index1];
        if (group.length === 0) {
          runGroup(index1 + 1);
          return;
        }
        let failingName: string | undefined;
        let done = 0;
        for (let index2 = 0; index2 < group.length; index2++) {
          const cls = group[index2];
          if (!cls) {
            fail(
              new Error(
                `module config undefined which in LoginModuleConfig.${listName} index1:${index1}, index2:${index2}`,
              ),
            );
            return;
          }
          const name = typeof cls === 'function' ? getClassName(cls as Constructor) : cls.name;
          let timedOut = false;
          const timer = clock.setTimeout(() => {
            timedOut = true;
            failingName ??= name;
            fail(
              LoadingModuleUtil.describeFailure(
                failingName,
                failingName === name ? `no answer within ${LoadingModuleUtil.CALL_TIMEOUT_MS} ms` : undefined,
              ),
            );
          }, LoadingModuleUtil.CALL_TIMEOUT_MS);
          let pending: Promise<void>;
          try {
            pending = Promise.resolve(call(cls.instance as IModule));
          } catch (error) {
            pending = Promise.reject(error);
          }
          pending.then(
            () => {
              clock.clearTimeout(timer);
              if (timedOut || settled) return;
              if (++done === group.length) runGroup(index1 + 1);
            },
            (reason: unknown) => {
              clock.clearTimeout(timer);
              if (timedOut || settled) return;
              failingName ??= name;
              fail(LoadingModuleUtil.describeFailure(failingName, reason));
            },
          );
        }
      };
      runGroup(0);
    });
  }
}
