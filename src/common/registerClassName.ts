import { type Constructor, registerClass } from '@engine';

/**
 * Registers a class under the name of the module that defines it, so the run-time class name (panel log
 * lines, class-name lookups, prefab component types) survives minification. Call it below the class.
 */
export function registerClassName<C extends Constructor>(ctor: C, moduleName: string): C {
  return registerClass(moduleName, ctor);
}
