import { Color, Graphics, log, Node, Tween, tween } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { SceneLayerType } from '../../../../common/scene/SceneLayerType';
import { SceneManager } from '../../../../common/scene/SceneManager';
import { type PanelClass, PanelManager } from '../../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../../ui/panel/type/PanelLayerType';
import { TimeUtils } from '../../../../util/TimeUtils';
import { BoutPreparePanel } from '../../../bout/view/BoutPreparePanel';
import type { IMapView } from '../../IMapView';
import { MapManager } from '../../MapManager';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';
import { WalkOutHold } from './WalkOutHold';

/** The map view's touch locks, used while the furniture editor drags a piece. */
type ITouchForwardingMapView = IMapView & {
  onItemTouchStart?(): void;
  onItemTouchMove?(): void;
  onItemTouchEnd?(): void;
};

/** Shade alphas (0 to 255) and engine-time durations of the month end. */
export const MapShadeConst = {
  DIM_ALPHA: 160,
  BLACK_ALPHA: 255,
  DIM_DURATION: 2,
  FADE_DURATION: 0.5,
} as const;

/** The id of a waiting panel asked for whose opening has not resolved. */
const PANEL_OPENING = -1;

// The map's share in the month end: it holds the calendar while the staff walk out, dims the map and keeps
// pausing off meanwhile, and hides the next month's restart under a black shade. Everything runs in engine
// time, so it goes on while the battle is paused and the walk-out ends after 10 s whatever the battle does.
export class BVMapViewComponent extends BaseBattleViewComponent {
  /** The month-end waiting panel; without one (as a test may set) the walk-out shows no panel. */
  static waitingPanelClass: PanelClass | undefined = BoutPreparePanel;

  private mapView: ITouchForwardingMapView | undefined;
  private graphicsNode: Node | undefined;
  private graphics: Graphics | undefined;
  // The dimming and fades animate this holder, not the shade's node: a release stops everything on the node
  // (the pending time-out) while a dimming already under way runs on to its end.
  private readonly shade = { alpha: 0 };
  private walkOut: WalkOutHold | undefined;
  /** −1 from the request until the opening resolves; unset while no waiting panel was asked for. */
  private boutPreparePanelUid: number | undefined;
  private waitingPanelRequest: Promise<void> | undefined;
  getType(): string {
    return BattleViewComponentType.MAP_VIEW;
  }

  /** The shade's alpha, 0 (clear) to 255 (black). */
  get shadeAlpha(): number {
    return this.shade.alpha;
  }

  /** The shade's node, in the scene's weather layer when the scene has one. */
  get shadeNode(): Node | undefined {
    return this.graphicsNode;
  }

  override init(): void {
    this.mapView = MapManager.instance.mapView as ITouchForwardingMapView | undefined;
    this.buildShade();
    const bus = this.battle.eventDispatcher;
    this.walkOut = new WalkOutHold(bus, {
      startTimeOut: (seconds, fire) => {
        if (this.graphicsNode) TimeUtils.performWithDelay(this.graphicsNode, fire, seconds);
      },
      // Only the time-out runs on the shade's node: the dimming animates the holder and runs on to its end.
      cancelTimeOut: () => {
        if (this.graphicsNode) Tween.stopAllByTarget(this.graphicsNode);
      },
      onStartLeave: (isHolding) => this.onWorkerStartLeave(isHolding),
      onRelease: () => {
        this.battleView.isCanPause = true;
        this.closeWaitingPanel();
      },
    });
    bus.on(BattleEventType.ON_THE_DAY_END, this.onTheDayEnd, this);
  }

  override dispose(): void {
    this.battle.eventDispatcher.targetOff(this);
    this.walkOut?.dispose();
    this.walkOut = undefined;
    Tween.stopAllByTarget(this.shade);
    // Destroying the node takes the pending time-out with it.
    this.graphicsNode?.destroy();
    this.graphicsNode = undefined;
    this.graphics = undefined;
  }

  onItemTouchStart(): void {
    this.mapView?.onItemTouchStart?.();
  }

  onItemTouchMove(): void {
    this.mapView?.onItemTouchMove?.();
  }

  onItemTouchEnd(): void {
    this.mapView?.onItemTouchEnd?.();
  }

  private buildShade(): void {
    const model = this.battle.mapModel;
    const node = new Node('map_view_shade');
    node.setContentSize(model.mapSizeWidth, model.mapSizeHeight);
    this.graphics = node.addComponent(Graphics);
    this.graphicsNode = node;
    const layer = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.WEATHER);
    if (layer) layer.addChild(node);
    else log.warn('map view: the scene has no weather layer, the month-end shade is not shown');
    this.setShadeAlpha(0);
  }

  private setShadeAlpha(alpha: number): void {
    this.shade.alpha = alpha;
    this.drawShade();
  }

  private drawShade(): void {
    const graphics = this.graphics;
    if (!graphics) return;
    graphics.clear();
    const { mapSizeWidth: w, mapSizeHeight: h } = this.battle.mapModel;
    graphics.fillColor = new Color(0, 0, 0, this.shade.alpha);
    graphics.rect(-w / 2, -h / 2, w, h);
    graphics.fill();
  }

  /** Animates the shade's alpha linearly from its present value; `done` runs once it is reached. */
  private fadeShadeTo(alpha: number, duration: number, done?: () => void): void {
    Tween.stopAllByTarget(this.shade);
    const fade = tween(this.shade).to(duration, { alpha }, { easing: 'linear', onUpdate: () => this.drawShade() });
    if (done) fade.call(() => done());
    fade.start();
  }

  private onWorkerStartLeave(isHolding: boolean): void {
    this.battleView.isCanPause = false;
    this.openWaitingPanel();
    if (isHolding) {
      this.setShadeAlpha(0);
      this.fadeShadeTo(MapShadeConst.DIM_ALPHA, MapShadeConst.DIM_DURATION);
    }
  }

  private openWaitingPanel(): void {
    const panelClass = BVMapViewComponent.waitingPanelClass;
    if (!panelClass) return;
    this.boutPreparePanelUid = PANEL_OPENING;
    const asked = PanelManager.instance.showPanel(panelClass).then(
      (uid) => {
        // A release that came first already closed the panel's place; a later walk-out has its own request.
        if (this.boutPreparePanelUid === PANEL_OPENING && asked === this.waitingPanelRequest) {
          if (uid) this.boutPreparePanelUid = uid;
        }
      },
      (err: unknown) =>
        log.error(`map view: the waiting panel did not open: ${err instanceof Error ? err.message : err}`),
    );
    this.waitingPanelRequest = asked;
  }

  private closeWaitingPanel(): void {
    const uid = this.boutPreparePanelUid;
    this.boutPreparePanelUid = undefined;
    this.waitingPanelRequest = undefined;
    if (uid === undefined) return;
    const manager = PanelManager.instance;
    if (uid > 0 && manager.closePanel(uid, false)) return;
    // Still opening, or gone: its place on the tips layer goes, so a panel that finishes opening later is dropped.
    manager.closeTopPanelsByLayer(PanelLayerType.TIPS, false);
  }

  private onTheDayEnd(restart: () => void, fadeInDone: () => void): void {
    // Both callbacks run in later frames, never inside the event: the calendar is held only once it returns.
    this.fadeShadeTo(MapShadeConst.BLACK_ALPHA, MapShadeConst.FADE_DURATION, () => {
      restart();
      this.fadeShadeTo(0, MapShadeConst.FADE_DURATION, () => fadeInDone());
    });
  }
}

registerClassName(BVMapViewComponent, 'BVMapViewComponent');
