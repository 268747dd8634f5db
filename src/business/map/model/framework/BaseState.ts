import type { IDataOnStateChangeReturnParams } from './IDataOnStateChangeReturnParams';

// A named state: entered with parameters, ticked with battle time, answering the name of the state to follow.
export class BaseState {
  readonly type: string;
  // One record for the state's whole life: a state may write it between ticks and every tick returns it.
  readonly idata: IDataOnStateChangeReturnParams;
  isValid = true;

  constructor(type: string) {
    this.type = type;
    this.idata = { nextStateType: type };
  }

  init(): void {}

  getType(): string {
    return this.type;
  }

  /** Subclasses take their parameters here, after calling this first. */
  stateIn(..._params: unknown[]): void {
    this.idata.nextStateType = this.type;
    this.idata.params1 = undefined;
    this.idata.params2 = undefined;
  }

  onTick(_dt: number): IDataOnStateChangeReturnParams {
    this.idata.nextStateType = this.type;
    return this.idata;
  }

  stateOut(): void {
    this.idata.nextStateType = this.type;
  }

  dispose(): void {
    this.isValid = false;
  }
}
