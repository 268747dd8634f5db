/*
 * Checks the order, time-outs and failure texts of `LoadingModuleUtil.runPhase` with managers that
 * finish when a test says so. A manager's `init` notes its call in `calls` and leaves its resolve
 * and reject in `pending`, from where the test settles it. Two kinds of waiting are kept apart:
 * `setImmediate` lets promise callbacks run, while `engine.clock.advance` moves the clock the
 * time-outs count on. `outcome` turns the state of a phase into text that can be compared.
 */
import { createHeadlessEngine, type HeadlessEngine } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import type { IModuleClass } from './IModule';
import { LoadingModuleUtil } from './LoadingModuleUtil';

/**
 * The reason is optional because a call that fails without one is reported by the manager's bare
 * name.
 */
interface Deferred {
  resolve: () => void;
  reject: (reason?: unknown) => void;
}

/** A manager whose init the test settles by hand; `calls` records the order calls were made. */
function manager(name: string, calls: string[], pending: Map<string, Deferred>): IModuleClass {
  // The entry in `pending` appears when the phase calls `init`, so a test can settle a manager
  // only after its group has started.
  const instance = {
    init: () =>
      new Promise<void>((resolve, reject) => {
        calls.push(name);
        pending.set(name, { resolve, reject });
      }),
  };
  // A plain object rather than a class, so `runPhase` takes `name` as it stands and does not ask
  // `getClassName`.
  return { name, instance, isNewInstance: () => true };
}

async function outcome(phase: Promise<void>): Promise<string> {
  // Stays 'pending' unless one of the handlers below has run by the time of the return. Error
  // objects and plain strings give the same form of text, as `runPhase` rejects with either.
  let result = 'pending';
  phase.then(
    () => (result = 'resolved'),
    (reason: unknown) => (result = `rejected: ${reason instanceof Error ? reason.message : String(reason)}`),
  );
  // `setImmediate` comes after the queued promise callbacks, so a chain of several `then` steps
  // has run through by here.
  await new Promise((r) => setImmediate(r));
  return result;
}

const flush = () => new Promise((r) => setImmediate(r));

describe('a life-cycle phase', () => {
  let engine: HeadlessEngine;
  let calls: string[];
  let pending: Map<string, Deferred>;
  // Reads `calls` and `pending` at the time of the call, so it sees the fresh ones `beforeEach`
  // has put in.
  const m = (name: string) => manager(name, calls, pending);
  const run = (groups: ReadonlyArray<ReadonlyArray<IModuleClass | undefined>>) =>
    LoadingModuleUtil.runPhase('TEST_MODULE', groups, (module) => module.init?.());

  beforeEach(() => {
    engine = createHeadlessEngine({ loads: 'next-frame' });
    calls = [];
    pending = new Map();
  });

  it('starts a group only when every call of the one before has finished, then resolves', async () => {
    const phase = run([[m('MaterialManager')], [m('ShopManager'), m('TaskManager')]]);
    await flush();
    expect(calls).toEqual(['MaterialManager']);
    pending.get('MaterialManager')!.resolve();
    await flush();
    expect(calls).toEqual(['MaterialManager', 'ShopManager', 'TaskManager']);
    // Finishes the group against its list order: one of two calls is done, so the phase must still
    // be open.
    pending.get('TaskManager')!.resolve();
    expect(await outcome(phase)).toBe('pending');
    pending.get('ShopManager')!.resolve();
    expect(await outcome(phase)).toBe('resolved');
  });

  it('gives each call 5000 ms of wall clock and fails with the slow manager, even if it succeeds later', async () => {
    const phase = run([[m('MaterialManager')], [m('ShopManager')]]);
    await flush();
    engine.clock.advance(4999);
    expect(await outcome(phase)).toBe('pending');
    engine.clock.advance(1);
    expect(await outcome(phase)).toBe('rejected: MaterialManager: no answer within 5000 ms');
    // The late success finds its time-out already fired and is not counted.
    pending.get('MaterialManager')!.resolve();
    await flush();
    // The timed-out group never completes, so the next group never starts.
    expect(calls).toEqual(['MaterialManager']);
  });

  it('counts the time-out per call, so two groups may take nearly twice as long', async () => {
    const phase = run([[m('MaterialManager')], [m('ShopManager')]]);
    // The first group starts inside `runPhase` itself, so its timer already runs here without a
    // flush. In total 8000 ms pass, but the second timer starts with the second call and reaches
    // 4000 of 5000.
    engine.clock.advance(4000);
    pending.get('MaterialManager')!.resolve();
    await flush();
    engine.clock.advance(4000);
    pending.get('ShopManager')!.resolve();
    expect(await outcome(phase)).toBe('resolved');
  });

  it.each([
    {
      case: 'the first of two rejections',
      act: () => {
        // Both reject in the same turn, and the handlers run in the order of rejection, not of the
        // list.
        pending.get('TaskManager')!.reject(new Error('bad'));
        pending.get('ShopManager')!.reject();
      },
      reason: 'TaskManager: bad',
    },
    {
      case: 'a time-out before a later rejection',
      act: async () => {
        // Success cancels this manager's timer, which leaves TaskManager's as the one that fires
        // at 5000.
        pending.get('ShopManager')!.resolve();
        await flush();
        engine.clock.advance(5000);
        pending.get('TaskManager')!.reject();
      },
      reason: 'TaskManager: no answer within 5000 ms',
    },
    {
      case: 'a rejection before the others time out',
      act: async () => {
        pending.get('ShopManager')!.reject();
        await flush();
        // TaskManager's timer still fires, but the phase has settled and its failure is dropped.
        engine.clock.advance(5000);
      },
      reason: 'ShopManager',
    },
  ])('reports $case', async ({ act, reason }) => {
    const phase = run([[m('ShopManager'), m('TaskManager')]]);
    // It may settle while the case acts, before `outcome` looks at it.
    phase.catch(() => {});
    await flush();
    await act();
    expect(await outcome(phase)).toBe(`rejected: ${reason}`);
  });

  it.each([
    { case: 'one empty group', groups: () => [[]], expected: 'resolved', calls: [] },
    {
      case: 'an empty group before a full one',
      // Functions, because the table is built before `beforeEach` has run and `m` needs what that
      // sets up.
      groups: () => [[], [m('AdManager')]],
      expected: 'pending',
      calls: ['AdManager'],
    },
  ])('treats $case as done at once', async ({ groups, expected, calls: made }) => {
    const phase = run(groups());
    expect(await outcome(phase)).toBe(expected);
    expect(calls).toEqual(made);
  });

  it('fails at once on an absent entry, naming the list and both positions', async () => {
    // Positions count from 0, so the second entry of the second group is index1:1, index2:1. It is
    // met only once the first group has finished.
    const phase = run([[m('MaterialManager')], [m('ShopManager'), undefined]]);
    await flush();
    pending.get('MaterialManager')!.resolve();
    expect(await outcome(phase)).toBe(
      'rejected: module config undefined which in LoginModuleConfig.TEST_MODULE index1:1, index2:1',
    );
  });

  it('turns a call that throws at once into that manager failing', async () => {
    const broken: IModuleClass = {
      name: 'BoutManager',
      instance: {
        // Throws before there is a promise, so `runPhase` has to catch it and treat it as a
        // rejection.
        init: () => {
          throw new Error('boom');
        },
      },
      isNewInstance: () => true,
    };
    expect(await outcome(run([[broken]]))).toBe('rejected: BoutManager: boom');
  });

  it('logs the failing phase with the manager and its reason', async () => {
    const phase = run([[m('MaterialManager')]]);
    await flush();
    pending.get('MaterialManager')!.reject(new Error('ConfigScript MaterialWorkerOtherConfig TaskTimeStr: empty text'));
    expect(await outcome(phase)).toBe(
      'rejected: MaterialManager: ConfigScript MaterialWorkerOtherConfig TaskTimeStr: empty text',
    );
    // The log line names the list, which the rejection itself does not.
    expect(engine.logs.map((l) => l.message)).toContain(
      'LoginModuleConfig.TEST_MODULE failed: MaterialManager: ConfigScript MaterialWorkerOtherConfig TaskTimeStr: empty text',
    );
  });
});
