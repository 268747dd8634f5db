// The month-end advice sends the player to recruiting for the staff it names: a channel bought with money must be
// able to offer one, or following the advice leads nowhere.
import { describe, expect, it } from 'vitest';
import { gameConfigFiles } from '../../tests/unit/gameConfigFiles';

interface Rows<T> {
  data: T[];
}

/** The job words an advice may use, and the worker sub type each names. */
const JOBS: readonly [string, number][] = [
  ['厨师', 1],
  ['收银员', 2],
  ['服务员', 3],
  ['迎宾', 4],
];

/** The jobs some money channel can offer: an open worker of the job with a weight above 0 in its weight type. */
function offeredJobs(files: Record<string, unknown>): Set<number> {
  const channels = files['config/recruit/RecruitConfig'] as Rows<{
    costStr: string;
    isAdvance: boolean;
    weightType: number;
  }>;
  const weights = files['config/recruit/RecruitWeightConfig'] as Rows<{
    type: number;
    workerId: number;
    weight: number;
    isOpen: boolean;
  }>;
  const workers = files['config/material/worker/MaterialWorkerConfig'] as Rows<{ id: number; subType: number }>;
  const job = new Map(workers.data.map((w) => [w.id, w.subType]));
  const types = new Set(
    channels.data.filter((c) => !c.isAdvance && c.costStr.startsWith('11001001:')).map((c) => c.weightType),
  );
  const jobs = new Set<number>();
  for (const row of weights.data) {
    const sub = job.get(row.workerId);
    if (types.has(row.type) && row.isOpen && row.weight > 0 && sub !== undefined) jobs.add(sub);
  }
  return jobs;
}

function namedJobs(files: Record<string, unknown>): { desc: string; job: number }[] {
  const advice = files['config/bout/BoutSuggestConfig'] as Rows<{ desc: string }>;
  return advice.data.flatMap((row) =>
    JOBS.filter(([word]) => row.desc.includes(`雇${word}`)).map(([, job]) => ({
      desc: row.desc,
      job,
    })),
  );
}

describe('the month-end advice', () => {
  it('names staff that recruiting with money can offer', () => {
    const files = gameConfigFiles() as Record<string, unknown>;
    const named = namedJobs(files);
    expect(named.map((n) => n.job)).toContain(3);
    const offered = offeredJobs(files);
    expect(named.filter((n) => !offered.has(n.job))).toEqual([]);
  });

  it('is caught naming waiters when no money channel offers one', () => {
    const files = gameConfigFiles() as Record<string, any>;
    for (const row of files['config/recruit/RecruitWeightConfig'].data) {
      if (String(row.workerId).startsWith('13003')) row.weight = 0;
    }
    expect(namedJobs(files).filter((n) => !offeredJobs(files).has(n.job))).toEqual([
      { desc: '顾客等得太久了，多雇服务员或摆些绿植吧。', job: 3 },
    ]);
  });
});
