import { Color, isValid, type Label, log, type Node, type Tween, Tween as TweenClass, tween } from '@engine';
import { SceneEventType } from '../common/scene/SceneEventType';
import { SceneLayerType } from '../common/scene/SceneLayerType';
import { SceneManager } from '../common/scene/SceneManager';
import { MathUtil } from '../util/MathUtil';
import { TimeUtils } from '../util/TimeUtils';
import type { HudType } from './HudType';
import type { IDataTransformHudPoint } from './IDataTransformHudPoint';

type XY = { x: number; y: number };

// Small view effects shared by panels, cells and the map views, and the flight of icons to the HUD.
export class UiHelper {
  static readonly UI_COLOR_GREEN = new Color(97, 158, 64);
  static readonly UI_COLOR_RED = new Color(255, 121, 0);
  static readonly UI_COLOR_NORMAL = new Color(192, 131, 76);
  static readonly UI_COLOR_WHITE = new Color(239, 241, 255);
  static readonly UI_COLOR_GREEN_2 = new Color(80, 227, 0);
  static readonly MATERIALS_SILHOUETTE = 'materials/silhouette';

  /** One update of a counting number: about one per frame at 60 frames per second. */
  static readonly NUMBER_TWEEN_INTERVAL = 0.016;
  static readonly HUD_FLIGHT_SECONDS = 1;

  static setColorByBool(
    label: Label,
    flag: boolean,
    colorTrue: Color = UiHelper.UI_COLOR_GREEN,
    colorFalse: Color = UiHelper.UI_COLOR_RED,
  ): void {
    label.node.color = flag ? colorTrue : colorFalse;
  }

  static setIsCanGainColorByBool(label: Label, flag: boolean): void {
    UiHelper.setColorByBool(label, flag, UiHelper.UI_COLOR_GREEN_2, UiHelper.UI_COLOR_WHITE);
  }

  /** Swings the node to one side, back, to the other side and back, every `period`, for ever. */
  static shakeNode(node: Node, period = 1, offset: XY = { x: 0, y: 2 }, delay = 0): Tween {
    const q = period / 4;
    const there = { x: offset.x, y: offset.y };
    const back = { x: -offset.x, y: -offset.y };
    const swing = tween()
      .by(q, { position: there })
      .by(q, { position: back })
      .by(q, { position: back })
      .by(q, { position: there });
    return tween(node).delay(delay).repeatForever(swing).start();
  }

  /**
   * Counts the label up to `target` in `steps` updates, floored; a zero delta or step count writes the
   * target as it is. Callers stop the label node's tweens before starting a new count.
   */
  static numberTweenAdd(
    label: Label,
    target: number,
    delta: number,
    steps = 20,
    onStep?: (value: number) => void,
  ): void {
    if (delta === 0 || steps === 0) {
      label.string = `${target}`;
      return;
    }
    let current = target - delta;
    const step = delta / steps;
    const node = label.node;
    TimeUtils.schedule(
      node,
      () => {
        if (current >= target) {
          label.string = `${Math.floor(target)}`;
          TweenClass.stopAllByTarget(node);
          onStep?.(target);
          return;
        }
        current += step;
        label.string = `${Math.floor(current)}`;
        onStep?.(current);
      },
      UiHelper.NUMBER_TWEEN_INTERVAL,
    );
  }

  /** At most one decimal, cut towards negative infinity, without trailing zeros. */
  static getShowNum(x: number): string {
    return `${MathUtil.toFixed(x, 1)}`;
  }

  /** Flies the node along a curve to where `target` stands, then hides it and calls `done`. */
  static moveToTargetPosWithBezierTo(
    node: Node,
    target: Node,
    done?: () => void,
    leftward = true,
    offsetX = 150,
    offsetY = 0,
    shrink = true,
    duration = 2,
  ): void {
    if (!isValid(node) || !isValid(target)) return;
    const world = target.parent ? target.parent.toWorld(target.position) : target.position;
    const end = node.parent ? node.parent.toLocal(world) : world;
    const start = node.position;
    const c2 = { x: start.x + (leftward ? -offsetX : offsetX), y: start.y + offsetY };
    const moves: Tween[] = [tween().bezierTo(duration, start, c2, end, { easing: 'cubicOut' })];
    if (shrink) moves.push(tween().to(duration, { scale: 0.3 }));
    tween(node)
      .parallel(...moves)
      .call(() => {
        node.active = false;
        TweenClass.stopAllByTarget(node);
        done?.();
      })
      .start();
  }

  /** One pulse: up to 1.5 × base and back. */
  static beBigAndSmall(node: Node, time = 0.2, base = 1): void {
    if (!isValid(node)) return;
    tween(node)
      .to(time, { scale: 1.5 * base })
      .to(time, { scale: base })
      .start();
  }

  /**
   * Asks who shows the HUD place of `type` (and `materialId`); the answers are written into the returned
   * record during the emit.
   */
  static requestHudPoint(type: HudType, materialId?: number): IDataTransformHudPoint {
    const layer = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.FRONT) ?? null;
    const request: IDataTransformHudPoint = { layer };
    SceneManager.instance.getEventTarget().emit(SceneEventType.ON_NEED_TRANSFORM_HUD_POINT, request, type, materialId);
    return request;
  }

  /**
   * Flies the icon in a straight line to its HUD place on the front layer, then destroys it and calls
   * `done`. When nobody answers, the icon is destroyed at once, before it is ever drawn, and `done` is not called.
   */
  static moveIconToHud(node: Node, type: HudType, done?: () => void, materialId?: number): void {
    const request = UiHelper.requestHudPoint(type, materialId);
    const point = request.hud2LayerPoint;
    if (!point || !request.layer || !isValid(request.layer)) {
      node.destroy();
      log.error(`ERROR! not the hud type hud: ${type}`);
      return;
    }
    node.setParent(request.layer, true);
    tween(node)
      .to(UiHelper.HUD_FLIGHT_SECONDS, { position: { x: point.x, y: point.y } })
      .call(() => {
        node.destroy();
        done?.();
      })
      .start();
  }
}
