import { Label, type Node, Sprite } from '@engine';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { UserDish } from '../../../material/dish/UserDish';
import { TakeOutDishMenuStateType as State } from '../../common/TakeOutDishMenuStateType';

/** The text of an order's state once it no longer waits for an answer. */
export const ORDER_STATE_TEXT: Readonly<Record<number, string>> = {
  [State.COOKING]: 'takeout.tips_cooking',
  [State.DELIVERY]: 'takeout.tips_delivery',
  [State.FINISH]: 'takeout.tips_finish',
  [State.CANCEL]: 'takeout.tips_cancel',
  [State.REJECT]: 'takeout.tips_reject',
  [State.TIME_OUT]: 'takeout.tips_time_out',
};

export function orderStateText(state: number | undefined): string {
  const key = state === undefined ? undefined : ORDER_STATE_TEXT[state];
  return key ? LanguageUtil.getStrByKey(key) : '';
}

/** Sets the label of the named child (a path of names split by "/"); answers it. */
export function setText(root: Node | null | undefined, path: string, text: string): Label | null {
  let node: Node | null | undefined = root;
  for (const name of path.split('/')) node = node?.getChildByName(name);
  const label = node?.getComponent(Label) ?? null;
  if (label) label.string = text;
  return label;
}

export function child(root: Node | null | undefined, path: string): Node | null {
  let node: Node | null | undefined = root;
  for (const name of path.split('/')) node = node?.getChildByName(name);
  return node ?? null;
}

/** The dish's picture on the sprite of the named child; none clears it. */
export function showDishImage(
  root: Node | null | undefined,
  path: string,
  dish: UserDish | undefined,
  done?: () => void,
): void {
  const sprite = child(root, path)?.getComponent(Sprite);
  if (sprite) DisplayUtil.setTexture(sprite, dish?.getResPath(), false, done);
}

/** The picture under a recommended-dish heading before any dish is chosen: the heading never stands over nothing. */
export const NO_RECOMMENDED_DISH_PICTURE = 'texture/material/dish/empty_plate';

/** The recommended dish's picture, or an empty plate while none is chosen. */
export function showRecommendedDish(root: Node | null | undefined, path: string, dish: UserDish | undefined): void {
  const sprite = child(root, path)?.getComponent(Sprite);
  if (sprite) DisplayUtil.setTexture(sprite, dish?.getResPath() ?? NO_RECOMMENDED_DISH_PICTURE, false);
}
