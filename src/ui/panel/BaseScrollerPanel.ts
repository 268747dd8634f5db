import { ScrollView } from '@engine';
import { type DiyCreateCellFunc, DiyScroller } from '../../util/diyscroller/DiyScroller';
import { BasePanel } from './BasePanel';

// A panel built around one list in its prefab's "scrollview" node; the list lets go of its cells with the panel.
export abstract class BaseScrollerPanel extends BasePanel {
  protected scroller: DiyScroller | null = null;

  constructor(...params: unknown[]) {
    super(...params);
    this.registerOnDestroy(() => {
      this.scroller?.dispose();
      this.scroller = null;
    });
  }

  /** Call once the prefab is ready. */
  protected createScroller(createCell: DiyCreateCellFunc): DiyScroller {
    const scrollView = this.res!.getChildByName('scrollview')!.getComponent(ScrollView)!;
    this.scroller = new DiyScroller(scrollView, createCell);
    return this.scroller;
  }
}
