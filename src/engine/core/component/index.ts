export { type Constructor, getClassByName, getClassName, registerClass } from './ClassRegistry';
export { Component } from './Component';
export { LifeCycle, lifeCycle } from './LifeCycle';
export { RenderComponent } from './RenderComponent';
