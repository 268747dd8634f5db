import { log } from '../../platform/Log';

export type Constructor<T = unknown> = new (...args: any[]) => T;

const byName = new Map<string, Constructor>();
const names = new WeakMap<Constructor, string>();

/** Registers a class under the name prefabs and scenes use for it. Registering the same pair again is harmless. */
export function registerClass<C extends Constructor>(name: string, ctor: C): C {
  const old = byName.get(name);
  if (old && old !== ctor) log.warn(`registerClass: "${name}" now names a different class`);
  byName.set(name, ctor);
  names.set(ctor, name);
  return ctor;
}

/** Every registered name, in registration order. */
export function getRegisteredClassNames(): string[] {
  return [...byName.keys()];
}

export function getClassByName(name: string): Constructor | null {
  return byName.get(name) ?? null;
}

/** The registered name, else the constructor's own name. */
export function getClassName(ctorOrObj: Constructor | object | null | undefined): string {
  if (!ctorOrObj) return '';
  const ctor = (typeof ctorOrObj === 'function' ? ctorOrObj : ctorOrObj.constructor) as Constructor;
  return names.get(ctor) ?? ctor.name ?? '';
}
