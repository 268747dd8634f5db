import { log } from '@engine';
import type { TabBox } from './TabBox';

// Keeps exactly one tab of a bar selected and tells the owner which.
export class TabBoxGroup {
  readonly tabBoxes = new Map<string, TabBox>();
  selectedKey: string | undefined;

  constructor(readonly onSelectedChange: (key: string) => void) {}

  addTabBox(box: TabBox): void {
    if (this.tabBoxes.has(box.tabKey)) log.error('ERROR!!!!!!重复添加相同的key在group中！');
    this.tabBoxes.set(box.tabKey, box);
    box.group = this;
  }

  /** Restyles every tab and calls the owner back, also for the selected key or a key without a tab. */
  selectKey(key: string): void {
    for (const box of this.tabBoxes.values()) box.setSelected(box.tabKey === key);
    if (this.tabBoxes.has(key)) this.selectedKey = key;
    this.onSelectedChange(key);
  }

  /** A touch on the selected tab changes nothing. */
  onTabTouched(key: string): void {
    if (key === this.selectedKey) return;
    this.selectKey(key);
  }
}
