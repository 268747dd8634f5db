import { type EventKeyboard, input, scheduler } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { GameConfig } from '../../../../GameConfig';
import { MapEventType } from '../../../common/MapEventType';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';

/** One real second, the unit of "on_battle_second_change". */
const ONE_SECOND = 1;
/** The step of a debug single-step, about one frame at 60 frames per second. */
const DEBUG_STEP = 0.017;

// The per-frame driver: the only caller of the battle's tick, so battle time, battle timers and the calendar
// advance here and nowhere else, in whole frames.
export class BVSchedulerComponent extends BaseBattleViewComponent {
  private _isPaused = false;
  /** Real running seconds not yet announced. */
  private _realTime = 0;
  private _debugHold = false;
  private _debugStepKeyDown = false;

  getType(): string {
    return BattleViewComponentType.SCHEDULER;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  /** Real running seconds counted since the last announced one. */
  get realTime(): number {
    return this._realTime;
  }

  override init(): void {
    this._realTime = 0;
  }

  start(): void {
    const root = this.battleView.res;
    scheduler.unscheduleAllForTarget(root);
    scheduler.schedule(root, (dt) => this.onFrame(dt), 0);
    if (GameConfig.DEBUG_BATTLE) {
      input.on('key-down', this.onDebugKeyDown, this);
      input.on('key-up', this.onDebugKeyUp, this);
    }
  }

  override pause(): void {
    this._isPaused = true;
  }

  override resume(): void {
    this._isPaused = false;
  }

  override dispose(): void {
    scheduler.unscheduleAllForTarget(this.battleView.res);
    input.targetOff(this);
  }

  /** One engine frame; dt is the frame's engine time, before the restaurant's own speed-up. */
  onFrame(dt: number): void {
    if (this._isPaused) return;
    if (this._debugHold) {
      if (this._debugStepKeyDown) this.tickBattle(DEBUG_STEP);
      return;
    }
    this._realTime += dt;
    const scaled = dt * RestaurantService.instance.timeScale;
    this.tickBattle(scaled);
    const mapBus = this.battleView.mapEventTarget;
    // At most one second per frame: a long frame's remainder is announced in the frames that follow.
    if (this._realTime >= ONE_SECOND) {
      this._realTime -= ONE_SECOND;
      mapBus.emit(MapEventType.ON_BATTLE_SECOND_CHANGE, ONE_SECOND);
    }
    mapBus.emit(MapEventType.ON_BATTLE_TICK_CHANGE, scaled);
  }

  private tickBattle(dt: number): void {
    this.battle.onTick(dt);
    this.battleView.onTick(dt);
  }

  private onDebugKeyDown(event: EventKeyboard): void {
    if (event.key === 's') this._debugHold = true;
    else if (event.key === 'c') this._debugHold = false;
    else if (event.key === 't') this._debugStepKeyDown = true;
  }

  private onDebugKeyUp(event: EventKeyboard): void {
    if (event.key === 't') this._debugStepKeyDown = false;
  }
}

registerClassName(BVSchedulerComponent, 'BVSchedulerComponent');
