import { Color, Graphics, Node } from '@engine';

/** The ground beyond the tile map's diamond: lawn behind it, street in front, as along the map's own edges. */
const LAWN = new Color(134, 184, 91);
const STREET = new Color(217, 212, 204);
const NAME = 'map_backdrop';
/** Below every tile layer and every skin of the map node. */
const Z_BACKDROP = -100;
/** Bands per corner: each more covers the corner's triangle closer, for one more small draw. */
const BANDS = 8;

/** One band of the backdrop, in the map node's units: its lower left corner and size. */
export interface BackdropBand {
  x: number;
  y: number;
  width: number;
  height: number;
  lawn: boolean;
}

/**
 * The four corners of the `width` × `height` box outside its diamond, each as a stair of bands that covers its
 * triangle and little more. Every band is a draw of its own: a draw's pixels go by its bounds, and one shape
 * over the whole box would fill the whole screen under the map's opaque ground.
 */
export function backdropBands(width: number, height: number): BackdropBand[] {
  const halfW = width / 2;
  const halfH = height / 2;
  const step = halfH / BANDS;
  const bands: BackdropBand[] = [];
  for (let i = 0; i < BANDS; i++) {
    // Counted from the box's edge inwards: band i reaches from the edge to where the diamond's side is at its
    // outer line, so the side never lies inside it uncovered.
    const outer = halfH - i * step;
    const bandW = (halfW * outer) / halfH;
    for (const lawn of [true, false]) {
      const y = lawn ? outer - step : -outer;
      bands.push({ x: -halfW, y, width: bandW, height: step, lawn });
      bands.push({ x: halfW - bandW, y, width: bandW, height: step, lawn });
    }
  }
  return bands;
}

// An isometric map fills a diamond inside its bounding box; the scroll view shows the whole box, so its
// four corners would show the black page. The backdrop fills them: the upper ones lawn, the lower ones street.
export class MapBackdrop {
  /** Puts the backdrop under the map node's layers (once) and sizes it to the map's box of `width` × `height`. */
  static cover(mapNode: Node, width: number, height: number): void {
    let node = mapNode.getChildByName(NAME);
    if (!node) {
      node = new Node(NAME);
      node.zIndex = Z_BACKDROP;
      mapNode.addChild(node);
    }
    node.setPosition(0, 0);
    node.setContentSize(width, height);
    const bands = backdropBands(width, height);
    while (node.childrenCount < bands.length) {
      const band = new Node(`${NAME}_band`);
      band.addComponent(Graphics);
      node.addChild(band);
    }
    bands.forEach((band, i) => {
      const g = node.children[i].getComponent(Graphics)!;
      g.clear();
      g.fillColor = band.lawn ? LAWN : STREET;
      g.rect(band.x, band.y, band.width, band.height);
      g.fill();
    });
  }
}
