// One ordered log of what the material operations do: service events of every material type, the worker's
// rework event, the panels asked for and the analytics ids reported.
import { vi } from 'vitest';
import { BaseUserMaterial } from '../../../material/base/BaseUserMaterial';
import type { MaterialManager } from '../../../material/MaterialManager';
import { MaterialEventType } from '../../../material/type/MaterialEventType';
import { MaterialType } from '../../../material/type/MaterialType';
import { WorkerEventType } from '../../../material/worker/type/WorkerEventType';
import { SDKService } from '../../../sdk/SDKService';
import { PanelManager } from '../../../ui/panel/PanelManager';

// An owned entry reads as "mid" (or "mid/uid" when they differ, as for previews); records keep their fields.
function show(value: unknown): unknown {
  if (value instanceof BaseUserMaterial) {
    return value.getUID() === value.getMID() ? `#${value.getMID()}` : `#${value.getMID()}/${value.getUID()}`;
  }
  if (value && typeof value === 'object' && 'getMID' in value) return `thing ${(value as any).getMID()}`;
  return value;
}

export function recordMaterialLog(manager: MaterialManager): unknown[][] {
  const log: unknown[][] = [];
  for (const type of Object.values(MaterialType)) {
    const target = manager.getService(type)?.eventTarget;
    if (!target) continue;
    for (const event of [...Object.values(MaterialEventType), WorkerEventType.ON_WORKER_REWORK]) {
      target.on(event, (...args: unknown[]) => {
        while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
        log.push([event, ...args.map(show)]);
      });
    }
  }
  vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(((cls: { name: string }, ...params: unknown[]) => {
    while (params.length > 0 && params[params.length - 1] === undefined) params.pop();
    log.push(['panel', cls.name, ...params.map(show)]);
    return Promise.resolve(undefined);
  }) as any);
  vi.spyOn(SDKService.instance, 'submit').mockImplementation((id: string, values?: unknown) => {
    log.push(values === undefined ? ['submit', id] : ['submit', id, values]);
  });
  return log;
}

// Only the events of a kind, for tests that follow one thread.
export const only = (log: unknown[][], ...kinds: string[]) => log.filter((entry) => kinds.includes(entry[0] as string));
