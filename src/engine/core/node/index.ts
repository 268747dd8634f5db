export { find } from './find';
export { isValid } from './isValid';
export { MAX_Z_INDEX, Node } from './Node';
export { NodeDirtyFlag } from './type/NodeDirtyFlag';
export { NodeEventType } from './type/NodeEventType';
