import { EventTarget } from '@engine';
import type { SaveRecord } from '../data/DataManager';
import type { ModuleClient } from '../data/ModuleClient';
import { BaseManager } from './BaseManager';

/**
 * A module manager that keeps one save record: loads its configuration files, reads its record of the
 * current slot (an empty record is the starting state), writes it at the month start.
 */
export abstract class BaseRecordManager<T extends SaveRecord = SaveRecord> extends BaseManager {
  protected abstract readonly configPaths: readonly string[];
  protected abstract readonly client: ModuleClient<T>;
  protected _eventTarget: EventTarget | null = new EventTarget();
  protected _data: T = {} as T;

  get data(): T {
    return this._data;
  }

  get eventTarget(): EventTarget | null {
    return this._eventTarget;
  }

  override async init(): Promise<void> {
    this.registerListeners();
    await this.loadConfigs(this.configPaths);
    this.checkConfigs();
  }

  override async initFromServer(): Promise<void> {
    this._data = this.client.getInfo();
    this.onDataLoaded();
  }

  override rebuild(): Promise<void> {
    this.client.setInfo();
    return this.initFromServer();
  }

  override takeNotes(): void {
    this.client.setInfo(this._data);
  }

  dispose(): void {
    this.removeListeners();
    this._eventTarget?.removeAllListeners();
    this._eventTarget = null;
    this.forgetInstance();
  }

  protected registerListeners(): void {}

  /**
   * Runs once the files are loaded, inside `init`: compiles the module's configuration expressions and checks
   * its required rows and numbers, throwing an error that names the file and field so start-up stops there.
   */
  protected checkConfigs(): void {}

  protected removeListeners(): void {}

  protected onDataLoaded(): void {}
}
