import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BattlePlayer } from '../../unit/player/BattlePlayer';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The bodiless player unit that serves when a job notice is tapped. It lives as long as the battle: a job
// running across a month end simply runs on.
export class BattlePlayerComponent extends BaseBattleComponent {
  private _player: BattlePlayer | undefined;

  getType(): string {
    return BattleComponentType.PLAYER;
  }

  get player(): BattlePlayer | undefined {
    return this._player;
  }

  override init(): void {
    this._player = new BattlePlayer(this.battle);
    this._player.init();
  }

  override start(): void {
    this._player?.start();
  }

  override onTick(dt: number): void {
    this._player?.onTick(dt);
  }

  override dispose(): void {
    this._player = undefined;
  }
}

registerClassName(BattlePlayerComponent, 'BattlePlayerComponent');
