import type { AsynPrefabNode } from './AsynPrefabNode';
import { AsynNodeState } from './type/AsynNodeState';

type Method = (...args: any[]) => unknown;

/**
 * Marks an operation of an `AsynPrefabNode` subclass: called before the prefab is ready, only its newest
 * arguments are kept and it runs once the prefab is ready. A subclass that overrides a marked operation
 * marks its override again. A marked operation returns nothing to its caller.
 */
export function registerAsynMethod<T extends AsynPrefabNode>(
  ctor: abstract new (...args: any[]) => T,
  name: keyof T & string,
): void {
  const proto = ctor.prototype as Record<string, unknown>;
  const original = proto[name];
  if (typeof original !== 'function') throw new Error(`registerAsynMethod: ${ctor.name} has no method "${name}"`);
  proto[name] = function marked(this: T, ...args: unknown[]): void {
    if (this.getState() === AsynNodeState.INIT_DONE) original.apply(this, args);
    else this._queueAsynCall(name, original as Method, args);
  };
}
