/** What the life-cycle phases call on a module manager; a manager leaves out the phases it has no part in. */
export interface IModule {
  init?(): Promise<void>;
  initFromServer?(): Promise<void>;
  initOnSceneLoaded?(): Promise<void>;
  reload?(): Promise<void>;
  rebuild?(): Promise<void>;
  clear?(): void;
  dispose?(): void;
}

/** A manager class as the phase lists hold it: its singleton and whether that exists yet. */
export interface IModuleClass {
  readonly name: string;
  readonly instance: IModule | undefined;
  isNewInstance(): boolean;
}
