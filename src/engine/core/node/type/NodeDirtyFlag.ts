/** What changed on a node since the renderer last looked; the web back end syncs only these. */
export const NodeDirtyFlag = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  ACTIVE: 8,
  ORDER: 16,
  CONTENT: 32,
  /** The node's own changes. */
  ALL: 63,
  /** Something below the node changed: the renderer's walk goes down this way. */
  DESCENDANT: 64,
} as const;

export type NodeDirtyFlag = (typeof NodeDirtyFlag)[keyof typeof NodeDirtyFlag];
