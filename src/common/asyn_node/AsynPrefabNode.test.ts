/*
 * Exercises the life of an AsynPrefabNode whose prefab arrives later than the calls made on it.
 * Loads are manual, so each test decides when the prefab arrives or fails and can look at the cell
 * before and after. TestCell writes its hooks and marked methods to a list, which makes their
 * order testable. The cases cover replay after loading, wrapper state set early, a cell without a
 * prefab, disposal during a load and a failed load.
 */
import { createHeadlessEngine, type HeadlessEngine, Label, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { AsynPrefabNode } from './AsynPrefabNode';
import { registerAsynMethod } from './registerAsynMethod';
import { AsynNodeState } from './type/AsynNodeState';

let engine: HeadlessEngine;

beforeEach(() => {
  // A fresh engine for each test; with manual loads a request stays pending until the test
  // completes or fails it.
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/ui_view/', loads: 'manual' });
});

/** A cell that records what reached its prefab, and when. */
class TestCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/cell';
  readonly calls: string[] = [];
  private txt: Label | null = null;

  /**
   * Finds the label that onSetData and setTitle use without a null check, so it has to run before
   * both of them.
   */
  protected override onAssetReady(): void {
    this.txt = this.res!.getChildByName('txt_name')!.getComponent(Label);
    this.calls.push('ready');
  }

  protected override onSetData(name: unknown): void {
    this.txt!.string = String(name);
    this.calls.push(`data(${name})`);
  }

  setTitle(text: string): void {
    this.txt!.string = text;
    this.calls.push(`title(${text})`);
  }

  /**
   * Records its arguments joined by commas, so a replay without arguments reads highlight() and
   * differs from highlight(1).
   */
  highlight(...args: unknown[]): void {
    this.calls.push(`highlight(${args.join(',')})`);
  }
}
// Marking makes a call wait for the prefab. Unmarked, an early setTitle would run at once and fail
// on the label that is still null.
registerAsynMethod(TestCell, 'setTitle');
registerAsynMethod(TestCell, 'highlight');

/**
 * Has no PREFAB_PATH, so there is nothing to wait for.
 */
class CodeCell extends AsynPrefabNode {}

async function ready(): Promise<void> {
  // Completing the load is not enough on its own; the step lets the continuations that hand over
  // the prefab run.
  await engine.loads.complete('ui/cell');
  await engine.step();
}

describe('AsynPrefabNode', () => {
  // Title is called with a then b, highlight with 1 then nothing, and data is set twice. Only the
  // last of each survives, and title comes before highlight because its last call was earlier.
  it('replays only the newest arguments of each marked call, in the order of the last calls, after the data', async () => {
    const cell = new TestCell();
    cell.getNode();
    cell.setTitle('a');
    cell.highlight(1);
    cell.setData('first');
    cell.setTitle('b');
    cell.setData('second');
    cell.highlight();
    expect(cell.calls).toEqual([]);
    await ready();
    expect(cell.getState()).toBe(AsynNodeState.INIT_DONE);
    expect(cell.calls).toEqual(['ready', 'data(second)', 'title(b)', 'highlight()']);
    // What a marked call sets wins over what the data sets.
    expect(cell.res!.getChildByName('txt_name')!.getComponent(Label)!.string).toBe('b');
    // Once the cell is ready, a marked call runs immediately.
    cell.setTitle('c');
    expect(cell.calls.at(-1)).toBe('title(c)');
  });

  it('loads nothing until its node is asked for, and keeps the wrapper state before the prefab', async () => {
    const cell = new TestCell();
    cell.setData('x');
    cell.active = false;
    cell.setAnchorPoint({ x: 0.5, y: 0.5 });
    // Setting data, active and anchor must not start a load; placing the cell under a parent does.
    expect(engine.loads.pending()).toEqual([]);
    const parent = new Node('list');
    cell.parent = parent;
    expect(cell.node.parent).toBe(parent);
    expect(cell.node.active).toBe(false);
    await ready();
    expect(cell.res!.active).toBe(false);
    expect(cell.res!.anchor).toEqual(cell.node.anchor);
    expect(cell.getAnchorPoint()).toMatchObject({ x: 0.5, y: 0.5 });
    // Without an anchor of its own the wrapper takes the prefab's.
    const other = new TestCell();
    other.getNode();
    // The cached prefab still arrives in a later continuation.
    expect(other.res).toBeNull();
    // No load is completed here: the prefab is already cached, and a step is enough to deliver it.
    await engine.step();
    expect(other.node.anchor).toMatchObject({ x: 0, y: 1 });
    expect(other.getContentSize()).toMatchObject({ width: 200, height: 80 });
  });

  it('follows its inner node being switched off', async () => {
    const cell = new TestCell();
    cell.getNode();
    await ready();
    cell.res!.active = false;
    expect(cell.active).toBe(false);
    expect(cell.node.active).toBe(false);
  });

  it('is ready inside getNode without a prefab path', () => {
    const cell = new CodeCell();
    cell.getNode();
    expect(cell.getState()).toBe(AsynNodeState.INIT_DONE);
    expect(cell.res?.parent).toBe(cell.node);
  });

  // The outer node is kept in a variable so its validity can be read after disposal. The load
  // finishes only afterwards and must neither fill res nor run a hook.
  it('drops a prefab that arrives after dispose, and disposes once', async () => {
    const cell = new TestCell();
    const outer = cell.getNode();
    cell.dispose();
    cell.dispose();
    await ready();
    expect(outer.isValid).toBe(false);
    expect(cell.res).toBeNull();
    expect(cell.calls).toEqual([]);
  });

  it('stays empty for good when its prefab fails', async () => {
    const cell = new TestCell();
    cell.getNode();
    cell.setTitle('x');
    await engine.loads.fail('ui/cell', 'broken');
    await engine.frames(2);
    // INITING is the final state here, so the waiting setTitle is never replayed.
    expect(cell.getState()).toBe(AsynNodeState.INITING);
    expect(cell.node.childrenCount).toBe(0);
    expect(cell.calls).toEqual([]);
  });
});
