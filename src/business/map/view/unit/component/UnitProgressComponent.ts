import { type Node, ProgressBar, Vec2 } from '@engine';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';

// A bar over a unit, filled by "progress_change": a worker's rest, a piece's long press. Each kind gives its
// prefab and where the bar stands in the view.
export abstract class UnitProgressComponent extends BaseUnitViewComponent {
  protected readonly resPosition: Vec2 = new Vec2(0, 0);
  /** The prefab is drawn at its own size in map pixels inside a view scaled up for the map. */
  protected readonly resScale: number = 1;
  bar: ProgressBar | null = null;
  isShowing = false;

  getType(): string {
    return UnitViewComponentType.PROGRESS;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.UI)?.addChild(this.node);
    const res = this.res as Node;
    res.setPosition(this.resPosition.x, this.resPosition.y);
    res.setScale(this.resScale);
    this.bar = res.getComponentInChildren(ProgressBar);
  }

  protected override onLoad(): void {
    this.setShowing(false);
    this.unitEventDispatcher.on(UnitEventType.PROGRESS_CHANGE, this.onProgressChange, this);
  }

  protected onProgressChange(shown = false, value = 0): void {
    this.setShowing(shown);
    if (shown && this.bar?.isValid) this.bar.progress = value;
  }

  private setShowing(shown: boolean): void {
    this.isShowing = shown;
    this.active = shown;
  }
}
