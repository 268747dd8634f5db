/*
 * Ties the visibility of a looping skeleton to the unit's buff state. The skeleton is requested
 * once, when the prefab is ready; each load then subscribes to buff changes and sets the starting
 * state itself.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { NodeSpine } from '../NodeSpine';

const GLOW_PATH = 'effect/business/map/buff/skeleton';

interface IBuffSource {
  isDuringTheBuff(): boolean;
}

// The glow on the floor under a worker while a buff runs; drawn behind the figure.
export class UnitBuffEffectComponent extends BaseUnitViewComponent {
  static readonly PREFAB_PATH = 'ui/business/map/battle/front/node_buff_effect';
  glow: NodeSpine | undefined;

  getType(): string {
    return UnitViewComponentType.BUFF;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.BACK_EFFECT)?.addChild(this.node);
    const effect = this.res?.getChildByName('effect');
    if (!effect) return;
    this.glow = new NodeSpine(effect);
    this.glow.setData(GLOW_PATH, 'animation');
  }

  protected override onLoad(): void {
    this.unitEventDispatcher.on(UnitEventType.BUFF_CHANGE, this.onBuffChange, this);
    // A buff that began before this view was loaded sends no new event, so its state is asked for
    // here. A unit without the component counts as having no buff, which also clears a glow left
    // by the previous unit of a reused view.
    const buff = this.unit.getComponent(UnitComponentType.BUFF) as unknown as IBuffSource | undefined;
    this.onBuffChange(buff?.isDuringTheBuff() ?? false);
  }

  private onBuffChange(running: boolean): void {
    this.active = running;
  }
}

registerClassName(UnitBuffEffectComponent, 'UnitBuffEffectComponent');
