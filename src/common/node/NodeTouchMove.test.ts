/*
 * Sends touches through the headless engine to a 600 by 400 area and records which callback
 * NodeTouchMove runs. The table tests both sides of the 50 limit, which itself does not count as a
 * swipe.
 */
import { Button, createHeadlessEngine, director, type HeadlessEngine, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeTouchMove } from './NodeTouchMove';

let engine: HeadlessEngine;
let area: Node;
let turns: string[];

beforeEach(async () => {
  engine = createHeadlessEngine();
  const root = new Node('root');
  director.runScene(root);
  area = new Node('touch_area');
  area.setContentSize(600, 400);
  root.addChild(area);
  turns = [];
  new NodeTouchMove(
    area,
    () => turns.push('previous'),
    () => turns.push('next'),
  );
  await engine.step();
});

function swipe(dx: number, cancel = false): void {
  const c = area.getWorldRect().center;
  engine.input.touchStart(1, c.x, c.y);
  if (cancel) engine.input.touchCancel(1);
  else engine.input.touchEnd(1, c.x + dx, c.y + 30);
}

describe('NodeTouchMove', () => {
  it.each([
    ['51 to the right shows the previous page', 51, ['previous']],
    ['51 to the left shows the next page', -51, ['next']],
    ['exactly 50 to the right does nothing', 50, []],
    ['exactly 50 to the left does nothing', -50, []],
    ['a tap does nothing', 0, []],
  ])('%s', (_case, dx, expected) => {
    swipe(dx);
    expect(turns).toEqual(expected);
  });

  it('does nothing for a cancelled touch and lets touches reach the nodes beneath', () => {
    // The distance is unused here: cancelling clears the stored start, so no callback runs.
    swipe(200, true);
    expect(turns).toEqual([]);
    const btn = new Node('btn');
    btn.setContentSize(100, 100);
    btn.addComponent(Button);
    // Index 0 puts the button before the area among its siblings, hence beneath it, so the click
    // arrives only if the area does not swallow the touch.
    area.parent!.insertChild(btn, 0);
    let clicks = 0;
    btn.on('click', () => clicks++);
    engine.tapAt(area.getWorldRect().center.x, area.getWorldRect().center.y);
    expect(clicks).toBe(1);
  });
});
