/** A rectangle in a panel container's coordinates (origin at the screen centre): lower-left corner and size. */
export interface IPanelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
