import type { BaseMaterialService } from '../base/BaseMaterialService';
import { MaterialEventType } from '../type/MaterialEventType';

// Every material event the service emits, in order, with its arguments (trailing empty ones left out).
export function recordEvents(service: BaseMaterialService<any, any>): unknown[][] {
  const seen: unknown[][] = [];
  for (const type of Object.values(MaterialEventType)) {
    service.eventTarget.on(type, (...args: unknown[]) => {
      while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
      seen.push([type, ...args]);
    });
  }
  return seen;
}
