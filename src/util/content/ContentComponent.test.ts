/*
 * Checks the page switcher with a small page class that records the first argument of each update.
 * The switcher helper wires up a container, a factory that notes the keys it made pages for, and a
 * parameter function, so the tests can tell a page created from a page shown again.
 */
import { createHeadlessEngine, type HeadlessEngine, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerAsynMethod } from '../../common/asyn_node/registerAsynMethod';
import { BaseContent } from './BaseContent';
import { ContentComponent } from './ContentComponent';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
});

class Page extends BaseContent {
  readonly shown: unknown[] = [];

  constructor(readonly key: string) {
    super();
  }

  override update(...args: unknown[]): void {
    this.shown.push(args[0]);
  }
}
// The override is a new function on Page, so the mark set on BaseContent's update does not cover
// it.
registerAsynMethod(Page, 'update');

function switcher() {
  const created: string[] = [];
  const container = new Node('container');
  const content = new ContentComponent<string>(
    container,
    (key) => {
      if (key === 'none') return null;
      created.push(key);
      return new Page(key);
    },
    (key) => `param-${key}`,
  );
  return { content, created, container };
}

describe('ContentComponent', () => {
  it('creates a page once per key, hides the one left and shows it again when reselected', () => {
    const { content, created, container } = switcher();
    const a = content.onSelectKey('a') as Page;
    const b = content.onSelectKey('b') as Page;
    expect(a.node.active).toBe(false);
    expect(b.node.active).toBe(true);
    expect(content.onSelectKey('a')).toBe(a);
    // Reselecting the shown key creates nothing but redraws; with the first showing and the return
    // from b this makes three entries in shown.
    content.onSelectKey('a');
    expect(created).toEqual(['a', 'b']);
    expect(a.node.active).toBe(true);
    expect(a.shown).toEqual(['param-a', 'param-a', 'param-a']);
    expect(container.children.map((n) => n.name)).toEqual(['Page', 'Page']);
    content.update('redraw');
    expect(a.shown.at(-1)).toBe('redraw');
  });

  it('logs a key without a page and shows nothing', () => {
    const { content } = switcher();
    expect(content.onSelectKey('none')).toBeUndefined();
    // The failed selection still made 'none' the current key, so update finds no page and logs
    // that key.
    content.update('x');
    expect(engine.logs.map((l) => l.message)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('ContentComponent has no config this curkey none'),
        expect.stringContaining('no such content component key none'),
      ]),
    );
  });
});
