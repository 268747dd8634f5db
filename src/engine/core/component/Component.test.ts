/*
 * Steps a headless engine by hand and checks which component hooks fire and in what order. Probe
 * pushes "tag:hook" strings onto the shared `calls` array, and tests empty it between actions so
 * that an expectation sees just what the last action caused. Load, enable, disable and destroy
 * hooks run inside the call that triggers them, while `start`, `update` and `lateUpdate` need an
 * awaited `engine.step()`.
 */
import { Component, createHeadlessEngine, director, type HeadlessEngine, Node, registerClass } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';

const calls: string[] = [];

class Probe extends Component {
  tag = '';
  override onLoad() {
    calls.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    calls.push(`${this.tag}:onEnable`);
  }
  override start() {
    calls.push(`${this.tag}:start`);
  }
  override update() {
    calls.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    calls.push(`${this.tag}:lateUpdate`);
  }
  override onDisable() {
    calls.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    calls.push(`${this.tag}:onDestroy`);
  }
}
registerClass('Probe', Probe);

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // On a node already active in the scene, `addComponent` has run `onLoad` and `onEnable` before
  // this assignment, so those two entries carry an empty tag. Tests that check them attach the
  // probe to a detached node or use a subclass with a preset tag.
  p.tag = tag;
  return p;
}

let engine: HeadlessEngine;
let scene: Node;

beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Node('scene');
  director.runScene(scene);
  // Cleared last, because replacing the previous test's scene destroys it and its remaining probes
  // push their `onDestroy` entries here.
  calls.length = 0;
});

describe('component life cycle', () => {
  it('loads a subtree before enabling it, starts next frame, then updates in pre-order', async () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // Detached nodes are never active, so hooks wait until the tree joins the scene.
    probe(a, 'a');
    probe(b, 'b');
    expect(calls).toEqual([]);
    scene.addChild(a);
    expect(calls).toEqual(['a:onLoad', 'b:onLoad', 'a:onEnable', 'b:onEnable']);
    calls.length = 0;
    await engine.step();
    // Each phase covers the whole tree before the next begins, so `b:start` comes before
    // `a:update`.
    expect(calls).toEqual(['a:start', 'b:start', 'a:update', 'b:update', 'a:lateUpdate', 'b:lateUpdate']);
    calls.length = 0;
    a.active = false;
    expect(calls).toEqual(['a:onDisable', 'b:onDisable']);
    calls.length = 0;
    a.destroy();
    // Children are destroyed before their parent. No second `onDisable` appears, since `disable`
    // returns early once `_enabledInHierarchy` is false.
    expect(calls).toEqual(['b:onDestroy', 'a:onDestroy']);
    expect(a.isValid).toBe(false);
  });

  it('runs onDestroy on nodes that were never active, without onEnable or onDisable', () => {
    const n = new Node('never');
    probe(n, 'n');
    n.destroy();
    expect(calls).toEqual(['n:onDestroy']);
  });

  it('skips a sibling destroyed by an earlier update in the same frame', async () => {
    const first = new Node('first');
    const second = new Node('second');
    scene.addChild(first);
    scene.addChild(second);
    class Killer extends Component {
      override update() {
        // By now `second`'s probe is already in the list collected for this pass; `runFrame` skips
        // it because it checks `_enabledInHierarchy` again just before each call.
        second.destroy();
      }
    }
    first.addComponent(Killer);
    probe(second, 's');
    await engine.step();
    expect(calls.filter((c) => c.endsWith('update'))).toEqual([]);
    expect(calls).toContain('s:onDestroy');
  });

  it('keeps updating the components of a tree that is reshaped, and only those', async () => {
    // Quiet nodes (no update of their own) around the ticking ones: the walk skips them, never a ticker.
    const quiet = new Node('quiet');
    const holder = new Node('holder');
    const deep = new Node('deep');
    scene.addChild(quiet);
    scene.addChild(holder);
    holder.addChild(deep);
    quiet.addComponent(Component);
    const a = probe(deep, 'a');
    await engine.step();
    calls.length = 0;
    const updates = async () => {
      calls.length = 0;
      await engine.step();
      return calls.filter((c) => c.endsWith(':update'));
    };
    // Moved under a quiet node, its updates follow it.
    quiet.addChild(deep);
    expect(await updates()).toEqual(['a:update']);
    // A second ticker added beside it, then the first removed.
    probe(quiet, 'q');
    // A node's own components are collected before its children's, so `q` precedes `a`. It updates
    // in its first frame because the start phase runs before the update pass.
    expect(await updates()).toEqual(['q:update', 'a:update']);
    deep.removeComponent(a);
    expect(await updates()).toEqual(['q:update']);
    // A detached subtree brings its tickers back when it returns.
    probe(deep, 'b');
    deep.removeFromParent();
    expect(await updates()).toEqual(['q:update']);
    // `b` was detached before its queued start ran, so the last frame dropped it from the queue
    // unstarted. Returning enables it and queues it again, and it starts and updates in the next
    // frame.
    holder.addChild(deep);
    expect(await updates()).toEqual(['q:update', 'b:update']);
    // A destroyed subtree takes its tickers away; what is left still runs.
    quiet.destroy();
    expect(await updates()).toEqual(['b:update']);
    holder.destroy();
    expect(await updates()).toEqual([]);
    expect(scene._tickers).toBe(0);
  });

  it('logs a throwing hook with class and node path and keeps the frame going', async () => {
    class Broken extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    registerClass('Broken', Broken);
    const n = new Node('bad');
    scene.addChild(n);
    n.addComponent(Broken);
    probe(n, 'ok');
    engine.failOnErrors = false;
    await engine.step();
    expect(engine.takeErrors()).toEqual(['Broken.update on "scene/bad" threw: boom']);
    expect(calls).toContain('ok:lateUpdate');
  });
});

describe('start timing', () => {
  it('starts a component enabled mid-frame in the next frame, once, even after a disable', async () => {
    const n = new Node('late');
    scene.addChild(n);
    class LateProbe extends Probe {
      override tag = 'p';
    }
    class Spawner extends Component {
      override update() {
        // The lookup by base class also finds a LateProbe, so later frames add no second one.
        if (!n.getComponent(Probe)) n.addComponent(LateProbe);
      }
    }
    scene.addComponent(Spawner);
    await engine.step();
    expect(calls).toEqual(['p:onLoad', 'p:onEnable']);
    calls.length = 0;
    n.active = false;
    // Switching off and on enables the probe twice before its start; `_startQueued` keeps it from
    // entering the queue again. Two frames are run so that a repeated start would show.
    n.active = true;
    await engine.frames(2);
    expect(calls.filter((c) => c === 'p:start')).toEqual(['p:start']);
    expect(engine.dump()).toBe('scene (640, 360) 1280x720 <Spawner>\n  late (0, 0) 0x0 <LateProbe>');
  });
});
