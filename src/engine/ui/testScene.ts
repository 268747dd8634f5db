import { director } from '../core/director/Director';
import { Node } from '../core/node/Node';
import { createHeadlessEngine } from '../headless/createHeadlessEngine';
import type { HeadlessEngine } from '../headless/HeadlessEngine';

/** A fresh headless engine running an empty 1280 × 720 scene. */
export function makeScene(): { engine: HeadlessEngine; root: Node } {
  const engine = createHeadlessEngine();
  const root = new Node('scene');
  director.runScene(root);
  return { engine, root };
}

/** A node at (x, y) in its parent, w × h, anchored at its centre. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
