import type { Node } from '../../core/node/Node';

/** A node's RGB tint as pixi's 0xRRGGBB. */
export function nodeTint(node: Node): number {
  return pixiRgb(node.colorView);
}

/** An engine colour's channels (0–255) as pixi's 0xRRGGBB. */
export function pixiRgb(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** An engine colour (channels 0–255) as pixi's fill: 0xRRGGBB plus alpha 0–1. */
export function pixiFill(c: { r: number; g: number; b: number; a: number }): { color: number; alpha: number } {
  return { color: pixiRgb(c), alpha: c.a / 255 };
}

/** Places a content display at the content rectangle's top-left (pixi's y runs down). */
export function placeAtContent(display: { position: { set(x: number, y: number): void } }, node: Node): void {
  display.position.set(-node.anchorX * node.width, -(1 - node.anchorY) * node.height);
}
