import { type EventTarget, isValid, Node, Rect, type Vec2, view } from '@engine';
import { PanelManager } from '../../../../ui/panel/PanelManager';
import { MapConfig } from '../../config/MapConfig';
import { MapManager } from '../../MapManager';
import type { BattleUnit } from '../../model/unit/BattleUnit';
import type { UnitTransformComponent } from '../../model/unit/component/UnitTransformComponent';
import { BattleLayerType } from '../../type/BattleLayerType';
import { BattleUnitLayerType, UNIT_LAYER_ARRAY } from '../../type/BattleUnitLayerType';
import type { BattleView } from '../BattleView';
import type { BaseUnitViewComponent } from './BaseUnitViewComponent';

/**
 * The part of the map the screen shows, less the middle an open panel covers, as of its last measuring: a view
 * inside it is drawn.
 */
export class UnitSight {
  private readonly shown = new Rect();
  private readonly covered = new Rect();
  private panelCovers = false;

  /** Measures again: the map may have scrolled or zoomed, a panel opened or closed. */
  measure(): this {
    const mapManager = MapManager.instance;
    const margin = BaseUnitView.MAP_RANGE_OFFSET_RECT;
    mapManager.getMapViewShowingRect(view.getSafeAreaWidth(), view.getSafeAreaHeight(), margin, this.shown);
    const panel = PanelManager.instance.getPanelCanSeeViewRect();
    this.panelCovers = panel.width !== 0 && panel.height !== 0;
    if (this.panelCovers) {
      const covered = BaseUnitView.PANEL_RANGE_OFFSET_RECT;
      mapManager.getMapViewShowingRect(panel.width, panel.height, covered, this.covered);
    }
    return this;
  }

  sees(pos: Readonly<Vec2>): boolean {
    return this.shown.contains(pos) && !(this.panelCovers && this.covered.contains(pos));
  }
}

export type UnitViewComponentClass = new (unitView: never) => BaseUnitViewComponent;

/** Where a view waits until its first frame places it. */
const OFF_SCREEN_Y = 1_000_000;
/** Measured afresh for a view asked on its own. */
const looseSight = new UnitSight();

// The drawing of one unit: a root in the battle view's map layer that follows the unit's position, depth and
// facing each frame, and hides while the unit is out of sight. Pooled per kind and reloaded for the next unit.
export abstract class BaseUnitView<U extends BattleUnit = BattleUnit> {
  /** Units a little outside the screen still show: figures stand up to 300 units above their anchor. */
  static readonly MAP_RANGE_OFFSET_RECT = new Rect(-100, -300, 200, 400);
  /** Shrinks a panel's covered area so units at its rim, partly visible past the frame, stay drawn. */
  static readonly PANEL_RANGE_OFFSET_RECT = new Rect(50, 25, -50, -100);

  battleView: BattleView;
  unit: U;
  unitEventDispatcher: EventTarget;
  readonly res: Node;

  protected readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [];
  private readonly componentDict = new Map<string, BaseUnitViewComponent>();
  private readonly componentList: BaseUnitViewComponent[] = [];
  private readonly layerDict = new Map<BattleUnitLayerType, Node>();
  /** The layer a facing mirrors, looked up once: every shown view sets its facing every frame. */
  private readonly avatarLayer: Node | undefined;

  constructor(battleView: BattleView, unit: U) {
    this.battleView = battleView;
    this.unit = unit;
    this.unitEventDispatcher = unit.eventDispatcher;
    this.res = new Node(`unit_view_${unit.getType()}`);
    this.res.setPosition(0, OFF_SCREEN_Y);
    this.res.setScale(MapConfig.MAP_SCALE);
    battleView.getLayer(BattleLayerType.MAP)?.addChild(this.res);
    for (const layer of UNIT_LAYER_ARRAY) {
      const node = new Node(`unit_layer_${layer}`);
      node.zIndex = layer;
      this.res.addChild(node);
      this.layerDict.set(layer, node);
    }
    this.avatarLayer = this.layerDict.get(BattleUnitLayerType.AVATAR);
  }

  /** Called by each concrete view's constructor once its `COMPONENT_CLASSES` are set. */
  protected buildComponents(): void {
    for (const ComponentClass of this.COMPONENT_CLASSES) this.addComponent(new ComponentClass(this as never));
    // Every component is registered before any loads, so one may look another up during its load.
    for (const component of this.componentList) component.load();
  }

  addComponent(component: BaseUnitViewComponent): void {
    this.componentDict.set(component.getType(), component);
    this.componentList.push(component);
    component.getNode();
  }

  getComponent<T extends BaseUnitViewComponent = BaseUnitViewComponent>(key: string): T | undefined {
    return this.componentDict.get(key) as T | undefined;
  }

  getLayer(layer: BattleUnitLayerType): Node | undefined {
    return this.layerDict.get(layer);
  }

  /** Binds the view to another unit of the same kind. */
  load(battleView: BattleView, unit: U): void {
    this.battleView = battleView;
    this.unit = unit;
    this.unitEventDispatcher = unit.eventDispatcher;
    for (const layer of this.layerDict.values()) layer.active = true;
    for (const component of this.componentList) {
      component.loadUnit();
      component.load();
    }
  }

  setVisible(visible: boolean): void {
    this.res.active = visible;
  }

  /**
   * Kept down whatever is in view (a billboard through the first months). Asked before showing, so a hidden
   * view is not shown and hidden again each frame: each switch enables and disables its whole subtree.
   */
  isHeldDown(): boolean {
    return false;
  }

  /** `sight`: what the screen shows this frame, measured once for all views. */
  onTick(_dt: number, sight: UnitSight = looseSight.measure()): void {
    // The unit's transform read once for the sight, the place and the depth: every view on the map asks each frame.
    const res = this.res;
    const transform = this.unit.transform;
    const pos = transform?.getPosition();
    if (!transform || !pos || this.isHeldDown() || !this.isShowing(sight, pos)) {
      res.active = false;
      return;
    }
    res.active = true;
    res.setPosition(pos.x, pos.y);
    res.zIndex = transform.getPositionZ();
    this.updateAngle();
  }

  updateAngle(): void {
    const scaleX = this.transform?.getScaleX() ?? 1;
    this.avatarLayer?.setScale(scaleX, 1);
  }

  /** Tested on the unit's anchor point only, not on its drawn extent. */
  isShowing(sight: UnitSight = looseSight.measure(), pos = this.unit.transform?.getPosition()): boolean {
    return !!pos && sight.sees(pos);
  }

  pause(): void {
    for (const component of this.componentList) component.pause();
  }

  resume(): void {
    for (const component of this.componentList) component.resume();
    this.res.active = true;
  }

  recycle(): void {
    this.res.active = false;
    for (const component of this.componentList) component.recycle();
  }

  dispose(): void {
    for (const component of this.componentList) component.dispose();
    this.res.destroyAllChildren();
    // An empty root left behind in the map layer would still be walked every frame.
    if (isValid(this.res)) this.res.destroy();
  }

  protected get transform(): UnitTransformComponent | undefined {
    return this.unit.transform;
  }
}
