import { Node } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../common/type/CommonActionType';
import type { UnitUserMaterialComponent } from '../../../model/unit/component/UnitUserMaterialComponent';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { NodeSpine } from '../NodeSpine';

// The figure of a person: its skeleton plays the action the behaviour asks for. The action outlives a reload, so
// a view reused for the next unit keeps moving as before until that unit asks for something else.
export class UnitAvatarComponent extends BaseUnitViewComponent {
  spine: NodeSpine | undefined;
  curAction: string = CommonActionType.WALK;

  getType(): string {
    return UnitViewComponentType.AVATAR;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.AVATAR)?.addChild(this.node);
    const node = new Node('avatar_skeleton');
    this.res?.addChild(node);
    this.spine = new NodeSpine(node, true);
  }

  protected override onLoad(): void {
    const material = this.unit.getComponent<UnitUserMaterialComponent>(UnitComponentType.USER_MATERIAL);
    const path = material?.getResPath();
    if (path) this.spine?.setData(path, this.curAction, material?.getDefine()?.scale);
    this.unitEventDispatcher.on(UnitEventType.DO_ACTION, this.doAction, this);
  }

  doAction(action: string, loop = true): void {
    this.curAction = action;
    this.spine?.play(action, loop);
  }

  override pause(): void {
    this.spine?.pause();
  }

  override resume(): void {
    this.spine?.resume();
  }
}

registerClassName(UnitAvatarComponent, 'UnitAvatarComponent');
