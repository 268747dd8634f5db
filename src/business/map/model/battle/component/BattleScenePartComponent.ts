import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { IScenePartConfig } from '../../../config/IScenePartConfig';
import { MapConfigReader } from '../../../config/MapConfigReader';
import { BattleEventType } from '../../../type/BattleEventType';
import { MapScenePartType } from '../../type/MapScenePartType';
import { BattleScenePart } from '../../unit/scene_part/BattleScenePart';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleRestaurantComponent } from './BattleRestaurantComponent';
import type { BattleZOrderComponent } from './BattleZOrderComponent';

// The map's decorations as units, built once per battle so they take part in the draw order and get views like
// everyone else. They live as long as the battle: a day restart only renews their draw-order entries and a
// level-up only moves them.
export class BattleScenePartComponent extends BaseBattleComponent {
  private _activeUnit: BattleScenePart[] = [];

  getType(): string {
    return BattleComponentType.SCENE_PART;
  }

  override init(): void {
    this._activeUnit = [];
  }

  override start(): void {
    for (const config of MapConfigReader.getScenePartConfigs()) {
      let birth: Vec2 | undefined;
      if (config.subType === MapScenePartType.BILL_BOARD_PART) {
        const row = MapConfigReader.getScenePartPosition(config.id, this.level);
        if (row) birth = new Vec2(row.x, row.y);
      }
      this.buildUnit(config, birth);
    }
  }

  /** A later map was loaded (a level-up): every part with a row for the new level moves there. */
  override update(): void {
    const level = this.level;
    for (const unit of this._activeUnit) {
      const row = MapConfigReader.getScenePartPosition(unit.config.id, level);
      if (row) unit.moveTo(new Vec2(row.x, row.y));
    }
  }

  /** The day restart emptied the draw order. */
  rePushParts2ZOrderList(): void {
    for (const unit of this._activeUnit) this.zOrder?.pushIn(unit);
  }

  getActiveUnit(): readonly BattleScenePart[] {
    return this._activeUnit;
  }

  override dispose(): void {}

  private buildUnit(config: IScenePartConfig, birth: Vec2 | undefined): void {
    const unit = new BattleScenePart(this.battle, config, birth);
    unit.init();
    unit.start();
    this._activeUnit.push(unit);
    this.zOrder?.pushIn(unit);
    this.eventDispatcher.emit(BattleEventType.SCENE_PART_BUILD, unit);
  }

  private get level(): number {
    return this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT)?.level ?? 1;
  }

  private get zOrder(): BattleZOrderComponent | undefined {
    return this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER);
  }
}

registerClassName(BattleScenePartComponent, 'BattleScenePartComponent');
