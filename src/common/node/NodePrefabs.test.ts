/*
 * Runs the small node views on the prefabs they are used with, so a renamed child or a missing
 * component fails here. Each test gets a new engine, loads and instantiates one prefab, wraps its
 * root in the view and reads the result back from the child nodes.
 */
import { createHeadlessEngine, type HeadlessEngine, instantiate, Label, type Node, Prefab, ProgressBar } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetCenter } from '../AssetCenter';
import { NodeDotProgress } from './NodeDotProgress';
import { NodeProgress } from './NodeProgress';
import { NodeStar } from './NodeStar';
import { NodeTitle } from './NodeTitle';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
});

/** The shipped prefab of a common node. */
async function prefab(name: string): Promise<Node> {
  // The promise is held, not awaited, until settleLoads has let the pending load finish.
  const loading = AssetCenter.instance.loadAsset(`ui/common/node/${name}`, Prefab, 'common');
  await engine.settleLoads();
  return instantiate(await loading);
}

const text = (root: Node, child: string) => root.getChildByName(child)!.getComponent(Label)!;

describe('common nodes on their prefabs', () => {
  // A total of 0 gives a full bar instead of 0 / 0. For 12 of 10 the view assigns 1.2 and the test
  // reads back 1, so the cap lies in the bar component, while the text keeps the real numbers.
  it.each([
    [0, 0, 1, '0/0'],
    [3, 10, 0.3, '3/10'],
    [12, 10, 1, '12/10'],
  ])('NodeProgress %i of %i fills %d and reads %s', async (current, total, fill, label) => {
    const root = await prefab('node_progress');
    new NodeProgress(root).setProgress(current, total);
    expect(root.getChildByName('progressBar')!.getComponent(ProgressBar)!.progress).toBeCloseTo(fill);
    expect(text(root, 'txt_progress').string).toBe(label);
  });

  it('NodeTitle hides the label of an empty text', async () => {
    const root = await prefab('node_title');
    const title = new NodeTitle(root);
    title.setData('', '副标题');
    expect(root.getChildByName('txt_title')!.active).toBe(false);
    expect(text(root, 'txt_title_2').string).toBe('副标题');
    title.setData('标题', '');
    expect(root.getChildByName('txt_title')!.active).toBe(true);
    expect(root.getChildByName('txt_title_2')!.active).toBe(false);
  });

  it('NodeStar writes the count', async () => {
    const root = await prefab('node_star');
    new NodeStar(root).setData(7);
    expect(text(root, 'star').string).toBe('7');
  });

  it('NodeDotProgress lights one more of three dots every 0.5 s and goes dark 2 s after the start', async () => {
    const root = await prefab('node_dot_progress');
    const dots = new NodeDotProgress(root, 3);
    // The fourth dot lies outside the count of 3 and is counted to show that it stays dark.
    const lit = () => [1, 2, 3, 4].filter((i) => root.getChildByName(`progress_${i}`)!.active).length;
    // Lit beforehand to prove that the first tick darkens every dot.
    root.getChildByName('progress_2')!.active = true;
    dots.showProgress(0.5);
    const seen: number[] = [];
    await engine.step(1 / 60);
    seen.push(lit());
    for (let i = 0; i < 5; i++) {
      await engine.advance(0.5, 0.05);
      seen.push(lit());
    }
    // One cycle is four ticks of 0.5 s: dark, 1, 2, 3; the fifth tick, at 2 s, is dark again.
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });
});
