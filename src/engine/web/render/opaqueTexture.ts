import type { Texture } from 'pixi.js';

/** Texture frames read back once: whether every pixel is opaque. */
const opaqueFrames = new WeakMap<Texture, boolean>();

/** Whether every pixel of the texture's frame is opaque, read back from its image the first time it is asked. */
export function isOpaqueTexture(texture: Texture): boolean {
  const known = opaqueFrames.get(texture);
  if (known !== undefined) return known;
  let opaque = false;
  const image = texture.source?.resource as CanvasImageSource | undefined;
  const f = texture.frame;
  const w = Math.floor(f.width);
  const h = Math.floor(f.height);
  if (image && w > 0 && h > 0 && typeof OffscreenCanvas !== 'undefined') {
    try {
      const ctx = new OffscreenCanvas(w, h).getContext('2d', { willReadFrequently: true });
      if (ctx) {
        ctx.drawImage(image, f.x, f.y, w, h, 0, 0, w, h);
        const data = ctx.getImageData(0, 0, w, h).data;
        opaque = true;
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] !== 255) {
            opaque = false;
            break;
          }
        }
      }
    } catch {
      // An image the page may not read back (or no image at all) is never taken for opaque.
      opaque = false;
    }
  }
  opaqueFrames.set(texture, opaque);
  return opaque;
}
