/*
 * Selecting a key runs in a fixed order: clear the current page, switch the key, then display the
 * cached page or a newly created one. Later updates go to whichever page the current key names,
 * and the pages are kept until dispose.
 */
import { log, type Node } from '@engine';
import type { BaseContent } from './BaseContent';

// Shows one page per key in a container, creating each page once and hiding the one left.
export class ContentComponent<K = string | number> {
  readonly contentDict = new Map<K, BaseContent>();
  curKey: K | undefined;

  constructor(
    readonly container: Node,
    readonly createFunc: (key: K) => BaseContent | null | undefined,
    readonly getDisplayParamFunc?: (key: K) => unknown,
  ) {}

  /** Selecting the shown key again clears and displays its page again. */
  onSelectKey(key: K): BaseContent | undefined {
    if (this.curKey === undefined) this.curKey = key;
    this.contentDict.get(this.curKey)?.clear();
    // Set before the page is looked up, so a key without a page becomes current and update then
    // logs an error.
    this.curKey = key;
    const param = this.getDisplayParamFunc?.(key);
    const existing = this.contentDict.get(key);
    if (existing) {
      existing.display(param);
      return existing;
    }
    const content = this.createFunc(key);
    // A missing page is not cached, so selecting its key again asks createFunc again.
    if (!content) {
      log.info(`ContentComponent has no config this curkey ${String(key)}`);
      return undefined;
    }
    content.node.setPosition(0, 0);
    this.container.addChild(content.node);
    content.display(param);
    this.contentDict.set(key, content);
    return content;
  }

  update(...args: unknown[]): void {
    const content = this.curKey === undefined ? undefined : this.contentDict.get(this.curKey);
    if (!content) {
      log.error(`no such content component key ${String(this.curKey)}`);
      return;
    }
    content.update(...args);
  }

  dispose(): void {
    for (const content of this.contentDict.values()) content.dispose();
    this.contentDict.clear();
  }
}
