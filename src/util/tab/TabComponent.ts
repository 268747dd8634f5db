import { log, type Node } from '@engine';
import { TabBox } from './TabBox';
import { TabBoxGroup } from './TabBoxGroup';
import type { TabType } from './type/TabType';

// A tab bar on the named children of a container. No tab is selected until the owner selects one, once its
// panel is opening, with `forceSelectKey`; the callback then fills the page.
export class TabComponent {
  readonly group: TabBoxGroup;

  constructor(
    readonly container: Node,
    keys: readonly string[],
    readonly tabType: TabType,
    readonly onSelectFunc: (key: string) => void,
    readonly isTabResizeToOrigin = true,
  ) {
    this.group = new TabBoxGroup((key) => this.onSelectFunc(key));
    for (const key of keys) {
      const res = container.getChildByName(key);
      if (!res) {
        log.error(`TabComponent: ${container.name} has no tab named "${key}"`);
        continue;
      }
      this.group.addTabBox(new TabBox(res, key, tabType, isTabResizeToOrigin));
    }
  }

  forceSelectKey(key: string): void {
    this.group.selectKey(key);
  }

  getTabBox(key: string): TabBox | undefined {
    return this.group.tabBoxes.get(key);
  }

  getContainer(): Node {
    return this.container;
  }
}
