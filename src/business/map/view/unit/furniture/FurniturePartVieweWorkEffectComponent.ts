import { Node, Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { NodeSpine } from '../NodeSpine';
import type { BattleFurniturePartView } from './BattleFurniturePartView';
import { partTileOffset } from './partTileOffset';

const WORK_ANIMATION = 'animation';
/** Handling of a job: 0 by hand, 1 automatic (electronic payment); the slot in a work tile's effect pair. */
const NORMAL_HANDLING = 0;
const AUTO_HANDLING = 1;

// The fire, steam or till effect over a work tile of a kitchen piece or cash desk while someone works there.
export class FurniturePartVieweWorkEffectComponent extends BaseUnitViewComponent<BattleFurniturePartView> {
  /** By work tile index: the effect for handling by hand and, where configured, the automatic one. */
  private readonly effectDict = new Map<number, (NodeSpine | undefined)[]>();

  getType(): string {
    return UnitViewComponentType.WORK_EFFECT;
  }

  /** The work tiles that have effects, for callers that show what is drawn. */
  getEffects(workIndex: number): readonly (NodeSpine | undefined)[] {
    return this.effectDict.get(workIndex) ?? [];
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.EFFECT)?.addChild(this.node);
  }

  protected override onLoad(): void {
    if (this._hasWorkEffects()) {
      const partData = this.unitView.unit.getFurniturePartData();
      partData.workArea.forEach((workIndex, o) => {
        const config = partData.workerEffectConfigs[o];
        if (!config) {
          for (const effect of this.effectDict.get(workIndex) ?? []) effect?.res.destroy();
          this.effectDict.delete(workIndex);
          return;
        }
        const pair = this.effectDict.get(workIndex) ?? [];
        pair[NORMAL_HANDLING] ??= this._makeEffect();
        if (config.res2) pair[AUTO_HANDLING] ??= this._makeEffect();
        this.effectDict.set(workIndex, pair);
        this._place(workIndex, o);
        pair[NORMAL_HANDLING]?.setData(config.res, WORK_ANIMATION);
        if (config.res2) pair[AUTO_HANDLING]?.setData(config.res2, WORK_ANIMATION);
      });
    }
    this.unitEventDispatcher.on(UnitEventType.SHOW_WORK_EFFECT, this._onShowWorkEffect, this);
    this.unitEventDispatcher.on(UnitEventType.HIDE_WORK_EFFECT, this._onHideWorkEffect, this);
    for (const pair of this.effectDict.values()) for (const effect of pair) if (effect) effect.active = false;
  }

  /** After a saved edit: the effects stand at the work tiles for the piece's new place and angle. */
  reload(): void {
    const partData = this.unitView.unit.getFurniturePartData();
    partData.workArea.forEach((workIndex, o) => {
      if (this.effectDict.has(workIndex)) this._place(workIndex, o);
    });
  }

  private _hasWorkEffects(): boolean {
    const piece = this.unitView.unit.getFurnitureData();
    const subType = piece.getSubType();
    return subType === FurnitureSubType.AMBRY || subType === FurnitureSubType.DESK;
  }

  private _makeEffect(): NodeSpine {
    const node = new Node('work_effect');
    this.res?.addChild(node);
    const effect = new NodeSpine(node, true);
    effect.active = false;
    return effect;
  }

  private _place(workIndex: number, o: number): void {
    const unit = this.unitView.unit;
    const partData = unit.getFurniturePartData();
    const config = partData.workerEffectConfigs[o];
    // The effect offset is already in the view's local units.
    const offset = partData.getWorkerEffectOffset(o) ?? Vec2.ZERO;
    const step = partTileOffset(unit, workIndex);
    const scale = config?.scale ?? 1;
    const scaleX = partData.isWorkerEffectNeedScaleXs(o) ? scale * partData.getScaleX() : scale;
    for (const effect of this.effectDict.get(workIndex) ?? []) {
      effect?.res.setPosition(step.x + offset.x, step.y + offset.y);
      effect?.res.setScale(scaleX, scale);
    }
  }

  private _workIndexOf(idleIndex: number): number | undefined {
    const partData = this.unitView.unit.getFurniturePartData();
    const at = partData.idleAreas.indexOf(idleIndex);
    return at < 0 ? undefined : partData.workArea[at];
  }

  private _onShowWorkEffect(idleIndex: number, handleType: number = NORMAL_HANDLING): void {
    const workIndex = this._workIndexOf(idleIndex);
    const effect = workIndex === undefined ? undefined : this.effectDict.get(workIndex)?.[handleType];
    if (!effect) return;
    effect.active = true;
    effect.play(WORK_ANIMATION, true, true);
  }

  private _onHideWorkEffect(idleIndex: number): void {
    const workIndex = this._workIndexOf(idleIndex);
    for (const effect of (workIndex === undefined ? undefined : this.effectDict.get(workIndex)) ?? []) {
      if (effect) effect.active = false;
    }
  }
}

registerClassName(FurniturePartVieweWorkEffectComponent, 'FurniturePartVieweWorkEffectComponent');
