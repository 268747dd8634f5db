export {
  type Constructor,
  getClassByName,
  getClassName,
  getRegisteredClassNames,
  registerClass,
} from './ClassRegistry';
export { Component } from './Component';
export { LifeCycle, lifeCycle } from './LifeCycle';
export { RenderComponent } from './RenderComponent';
