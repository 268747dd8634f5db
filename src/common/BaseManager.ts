import { ConfigManager } from '../config/ConfigManager';

type ManagerClass = abstract new () => BaseManager;

/**
 * The base of every module manager. The life-cycle phases call these operations on all managers together;
 * each default does nothing (and resolves at once), so a manager only writes the phases it takes part in.
 */
export class BaseManager {
  private static readonly _instances = new Map<ManagerClass, BaseManager>();

  /** What is stored for the class it is asked on; the base itself never creates one. */
  static get instance(): BaseManager | undefined {
    return BaseManager._instances.get(this as unknown as ManagerClass);
  }

  static isNewInstance(): boolean {
    return BaseManager._instances.has(this as unknown as ManagerClass);
  }

  /** The subclass's singleton, created on first use. */
  protected static obtain<T extends BaseManager>(cls: new () => T): T {
    let manager = BaseManager._instances.get(cls) as T | undefined;
    if (!manager) {
      manager = new cls();
      BaseManager._instances.set(cls, manager);
    }
    return manager;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  initFromServer(): Promise<void> {
    return Promise.resolve();
  }

  initOnSceneLoaded(): Promise<void> {
    return Promise.resolve();
  }

  reload(): Promise<void> {
    return Promise.resolve();
  }

  perloadFromServer(): void {}

  rebuild(): Promise<void> {
    return Promise.resolve();
  }

  takeNotes(): void {}

  clear(): void {}

  /** Lets the next use of the class's `instance` create a fresh manager. */
  protected forgetInstance(): void {
    const cls = this.constructor as ManagerClass;
    if (BaseManager._instances.get(cls) === this) BaseManager._instances.delete(cls);
  }

  /** Loads configuration files; rejects with the error that names the first file that failed or is malformed. */
  protected async loadConfigs(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    await ConfigManager.instance.loadAssetArray(paths);
  }
}
