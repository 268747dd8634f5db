import type { Node } from '@engine';
import { HeroTrainManager } from '../HeroTrainManager';

/** The floating "+N" over a label of a training tab, in the coordinates of the tab's grandparent node. */
export function showGainTip(label: Node | null, content: Node, value: number, rise: number): void {
  if (!label?.parent || value === 0) return;
  const space = content.parent?.parent ?? content;
  const p = space.toLocal(label.parent.toWorld(label.position));
  HeroTrainManager.instance.showAddTipsPanel({
    descList: [''],
    valueList: [`+${value}`],
    centerOffsetP: { x: p.x, y: p.y + rise },
  });
}
