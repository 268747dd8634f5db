import { Node } from './Node';

/** A node by path from the running scene's root ("Canvas/panel/btn"), or below `from` when given. */
export function find(path: string, from?: Node | null): Node | null {
  return from ? from.getChildByPath(path) : Node.find(path);
}
