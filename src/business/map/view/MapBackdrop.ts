import { Color, Graphics, Node } from '@engine';

/** The ground beyond the tile map's diamond: lawn behind it, street in front, as along the map's own edges. */
const LAWN = new Color(134, 184, 91);
const STREET = new Color(217, 212, 204);
const NAME = 'map_backdrop';
/** Below every tile layer and every skin of the map node. */
const Z_BACKDROP = -100;

// An isometric map fills a diamond inside its bounding box; the scroll view shows the whole box, so its
// four corners would show the black page. The backdrop fills them: the upper half lawn, the lower half street.
export class MapBackdrop {
  /** Puts the backdrop under the map node's layers (once) and sizes it to the map's box of `width` × `height`. */
  static cover(mapNode: Node, width: number, height: number): void {
    let node = mapNode.getChildByName(NAME);
    if (!node) {
      node = new Node(NAME);
      node.addComponent(Graphics);
      node.zIndex = Z_BACKDROP;
      mapNode.addChild(node);
    }
    node.setPosition(0, 0);
    node.setContentSize(width, height);
    const g = node.getComponent(Graphics)!;
    g.clear();
    g.fillColor = LAWN;
    g.rect(-width / 2, 0, width, height / 2);
    g.fill();
    g.fillColor = STREET;
    g.rect(-width / 2, -height / 2, width, height / 2);
    g.fill();
  }
}
