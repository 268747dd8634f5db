import type { EventTarget } from '@engine';
import { AsynPrefabNode } from '../../../../common/asyn_node/AsynPrefabNode';
import { AsynNodeState } from '../../../../common/asyn_node/type/AsynNodeState';
import type { BattleUnit } from '../../model/unit/BattleUnit';
import type { BaseUnitView } from './BaseUnitView';

// One drawn part of a unit view (figure, bubble, bar ...). It listens to the unit's own bus and draws into a
// layer of its view, chosen in `onAssetReady` once its node exists.
export abstract class BaseUnitViewComponent<V extends BaseUnitView = BaseUnitView> extends AsynPrefabNode {
  readonly unitView: V;
  unit!: BattleUnit;
  unitEventDispatcher!: EventTarget;

  constructor(unitView: V) {
    super();
    this.unitView = unitView;
    this.loadUnit();
  }

  /** Its `UnitViewComponentType` key. */
  abstract getType(): string;

  loadUnit(): void {
    this.unit = this.unitView.unit;
    this.unitEventDispatcher = this.unitView.unitEventDispatcher;
  }

  /**
   * (Re)starts the component for the current unit. Before the node is ready only the newest call is kept, so a
   * view reloaded for another unit while its prefab loads starts once, for that unit.
   */
  load(): void {
    if (this.getState() === AsynNodeState.INIT_DONE) this.onLoad();
    else this._queueAsynCall('load', this.onLoad, []);
  }

  pause(): void {}

  resume(): void {}

  recycle(): void {
    this.unitEventDispatcher?.targetOff(this);
  }

  override dispose(): void {
    this.recycle();
    super.dispose();
  }

  /** Resets what it shows and subscribes to the unit's events. */
  protected onLoad(): void {}
}
