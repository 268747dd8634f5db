import { Mask, Node, ScrollView } from '@engine';

export interface ScrollViewSetup {
  name?: string;
  width: number;
  height: number;
  horizontal?: boolean;
  /** No inertia and no elastic bounce: a drag or a scroll call lands exactly where it is sent. */
  still?: boolean;
}

/**
 * A scroll view under `parent` (node, masked viewport, content) whose content's top-left starts at the
 * viewport's top-left, the way the list panels lay theirs out.
 */
export function makeScrollView(
  parent: Node,
  { name = 'sv', width, height, horizontal = false, still = false }: ScrollViewSetup,
): { svNode: Node; view: Node; content: Node; sv: ScrollView } {
  const svNode = new Node(name);
  svNode.setContentSize(width, height);
  parent.addChild(svNode);
  const view = new Node('view');
  view.setContentSize(width, height);
  view.addComponent(Mask);
  svNode.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  content.setContentSize(width, height);
  content.setPosition(-width / 2, height / 2);
  view.addChild(content);
  const sv = svNode.addComponent(ScrollView);
  Object.assign(sv, { content, horizontal, vertical: !horizontal });
  if (still) Object.assign(sv, { inertia: false, elastic: false });
  return { svNode, view, content, sv };
}
