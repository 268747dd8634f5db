/*
 * Plays the entry effects of list cells as tweens on a pivot node. Both routines that run tweens
 * first stop those already on the pivot, hide it with opacity 0 and wait half the stagger time
 * kept for the effect's type. The two sliding effects share one private routine and differ only in
 * their start offset and type, while the pop-up works on scale.
 */
import { type Node, Tween, tween } from '@engine';
import { DiyScrollerConst } from './DiyScrollerConst';
import { DiyCellTweenType } from './type/DiyCellTweenType';

type XY = { x: number; y: number };

/** The entry effects, played on a cell's pivot node about the cell's centre. */
export class DiyScrollerUtil {
  static backOut(pivot: Node): void {
    Tween.stopAllByTarget(pivot);
    pivot.opacity = 0;
    // The pivot stays invisible through the delay, and the set step then shows it at the start
    // scale.
    tween(pivot)
      .delay(DiyScrollerUtil.getTweenHalfDelayTime(DiyCellTweenType.DIY_BACK_OUT))
      .set({ opacity: 255, scale: DiyScrollerConst.BACK_OUT_START_SCALE })
      .to(DiyScrollerConst.EFFECT_DURATION, { scale: 1 }, { easing: 'backOut' })
      .start();
  }

  static move2TopWithFadeIn(pivot: Node): void {
    DiyScrollerUtil.moveInWithFadeIn(
      pivot,
      0,
      -DiyScrollerConst.MOVE_IN_DISTANCE,
      DiyCellTweenType.DIY_MOVE_TO_TOP_WITH_FADE_IN,
    );
  }

  static move2LeftWithFadeIn(pivot: Node): void {
    DiyScrollerUtil.moveInWithFadeIn(
      pivot,
      DiyScrollerConst.MOVE_IN_DISTANCE,
      0,
      DiyCellTweenType.DIY_MOVE_TO_LEFT_WITH_FADE_IN,
    );
  }

  /** Half the effect's stagger time, 0 for none. */
  static getTweenHalfDelayTime(type: DiyCellTweenType): number {
    return (DiyScrollerConst.TWEEN_TYPE_2_CREATE_WAIT_TIME_MAP[type] ?? 0) / 2;
  }

  /** Where the pivot rests: the cell's centre, kept on the pivot for the effects. */
  static homeOf(pivot: Node): XY {
    return (pivot.attrs._originPosition as XY | undefined) ?? { x: 0, y: 0 };
  }

  private static moveInWithFadeIn(pivot: Node, dx: number, dy: number, type: DiyCellTweenType): void {
    Tween.stopAllByTarget(pivot);
    // Read from the stored value, not the live position, so restarting a half-finished slide still
    // ends at the centre.
    const home = DiyScrollerUtil.homeOf(pivot);
    pivot.opacity = 0;
    pivot.setScale(1);
    pivot.setPosition(home.x + dx, home.y + dy);
    const d = DiyScrollerConst.EFFECT_DURATION;
    tween(pivot)
      .delay(DiyScrollerUtil.getTweenHalfDelayTime(type))
      .parallel(
        tween().to(d, { position: { x: home.x, y: home.y } }),
        tween().to(d, { opacity: 255 }, { easing: 'cubicIn' }),
      )
      .start();
  }
}
