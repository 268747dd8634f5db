import { clock, isValid, Node, Sprite, Tween } from '@engine';
import { DisplayUtil } from '../../helper/DisplayUtil';
import { HudType } from '../../helper/HudType';
import { UiHelper } from '../../helper/UiHelper';
import type { IDataGainFlightIcon, IDataGainIcon } from '../../util/material/IDataGainIcon';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { TimeUtils } from '../../util/TimeUtils';
import { HeroTrainService } from '../hero_train/HeroTrainService';
import { HudService } from './HudService';

// The flight of a gained counted material: its pictures fly from the middle of the screen to the currency
// bar's counter, which pops at each arrival, and a "+N" rises beside it when the last one lands.
export class GainIconFlight {
  /** Wall-clock pause before the first icon, so the flight starts after the panel that granted it reacts. */
  static readonly START_DELAY_MS = 200;
  static readonly ICON_SCALE = 0.3;
  static readonly POP_SECONDS = 0.1;
  /** Where the "+N" stands from the counter's origin, in front-layer units. */
  static readonly TIP_OFFSET = { x: 125, y: 10 };
  /** Engine seconds the bar stays raised after the tip appears. */
  static readonly LOWER_BAR_DELAY = 0.5;

  static register(): void {
    MaterialHelper.setGainIconPresenter(GainIconFlight.show);
  }

  // False when no counter shows the material: then nothing flies, no tip shows and the bar stays put.
  static show(gain: IDataGainIcon, icons: readonly IDataGainFlightIcon[]): boolean {
    const request = UiHelper.requestHudPoint(HudType.GAMEBAR, gain.mid);
    const layer = request.layer;
    const target = request.hudNode;
    if (!layer || !target || !isValid(layer) || !isValid(target)) return false;
    HudService.instance.topTheGameBar();
    clock.setTimeout(() => {
      GainIconFlight.fly(gain.resPath, layer, target, icons, () => GainIconFlight.land(gain, layer, target));
    }, GainIconFlight.START_DELAY_MS);
    return true;
  }

  /** Icons are made one per tick; a tick that finds the layer or the counter gone ends the flight unfinished. */
  static fly(
    resPath: string,
    layer: Node,
    target: Node,
    icons: readonly IDataGainFlightIcon[],
    done: () => void,
  ): void {
    const restScale = (target.attrs as { _originScale?: number })._originScale ?? target.scale.x;
    const interval = icons[0]?.interval ?? 0;
    let made = 0;
    let arrived = 0;
    const arrive = (icon: Node) => {
      icon.destroy();
      if (isValid(target)) {
        target.setScale(restScale);
        Tween.stopAllByTarget(target);
        UiHelper.beBigAndSmall(target, GainIconFlight.POP_SECONDS, restScale);
      }
      arrived += 1;
      if (arrived === icons.length) done();
    };
    const tick = () => {
      if (!isValid(layer) || !isValid(target)) return;
      const entry = icons[made];
      made += 1;
      const icon = new Node('gain_icon');
      DisplayUtil.setTexture(icon.addComponent(Sprite), resPath);
      layer.addChild(icon);
      icon.setPosition(0, 0);
      icon.setScale(GainIconFlight.ICON_SCALE);
      UiHelper.moveToTargetPosWithBezierTo(
        icon,
        target,
        () => arrive(icon),
        entry.isLeft,
        entry.offsetX,
        entry.offsetY,
        false,
        entry.moveTime,
      );
      if (made < icons.length) clock.setTimeout(tick, interval);
    };
    if (icons.length > 0) clock.setTimeout(tick, interval);
  }

  private static land(gain: IDataGainIcon, layer: Node, target: Node): void {
    const world = target.parent ? target.parent.toWorld(target.position) : target.position;
    const origin = layer.toLocal(world);
    HeroTrainService.instance.showAddTipsPanel({
      descList: [''],
      valueList: [gain.tip],
      centerOffsetP: { x: origin.x + GainIconFlight.TIP_OFFSET.x, y: origin.y + GainIconFlight.TIP_OFFSET.y },
    });
    TimeUtils.performWithDelay(layer, () => HudService.instance.resumeTheGameBar(), GainIconFlight.LOWER_BAR_DELAY);
  }
}
