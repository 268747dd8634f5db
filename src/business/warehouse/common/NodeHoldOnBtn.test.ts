/*
 * Drives a held button on a headless engine's clock and records when it steps. Before each case a
 * new engine, scene and 100 by 100 button replace the last ones, so no touch or step carries over.
 * A case presses the centre, waits, lets go on or off the button, then counts the steps.
 */
import { Button, createHeadlessEngine, director, type HeadlessEngine, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHoldOnBtn } from '../../../ui/node/NodeHoldOnBtn';

let engine: HeadlessEngine;
let steps: number[];
let centre: { x: number; y: number };

beforeEach(() => {
  engine = createHeadlessEngine();
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('btn');
  node.setContentSize(100, 100);
  scene.addChild(node);
  steps = [];
  new NodeHoldOnBtn(node.addComponent(Button), () => steps.push(Math.round(director.getTotalTime() * 100) / 100));
  centre = node.getWorldRect().center;
});

describe('NodeHoldOnBtn', () => {
  // With steps at 0.5, 0.55, 0.6, 0.65 and 0.7 s, a release at 0.72 s makes five; one at 0.6 s
  // makes three.
  it.each([
    ['a tap steps once, at release', 0.3, 'end', 1],
    ['a hold steps at 0.5 s and every 0.05 s after, not at release', 0.72, 'end', 5],
    ['a finger that slides off the button steps nothing more', 0.3, 'cancel', 0],
    ['a hold that slides off keeps the steps it made', 0.6, 'cancel', 3],
  ] as const)('%s', async (_name, seconds, release, count) => {
    const start = director.getTotalTime();
    engine.input.touchStart(0, centre.x, centre.y);
    await engine.advance(seconds, 0.01);
    if (release === 'end') engine.input.touchEnd(0, centre.x, centre.y);
    else engine.input.touchEnd(0, centre.x + 500, centre.y);
    // Time runs on after the release, so a repeat that failed to stop would show as extra steps.
    await engine.advance(0.3, 0.01);
    expect(steps).toHaveLength(count);
    if (count > 1) {
      expect(steps[0] - start).toBeCloseTo(0.5, 1);
      expect(steps[1] - steps[0]).toBeCloseTo(0.05, 2);
    }
  });
});
