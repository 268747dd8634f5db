// Just enough PNG for packing pictures into atlases: 8-bit RGBA, grey, grey-alpha, RGB and palette images read
// (not interlaced), 8-bit RGBA written. Pixels come out exactly as stored: no colour management, no premultiply.
import { unzlibSync, zlibSync } from 'fflate';

/**
 * The single form that decoding yields and encoding takes, so the packer can copy rows without
 * regard to a file's colour type.
 */
export interface RgbaImage {
  width: number;
  height: number;
  /** width × height × 4 bytes, rows top first. */
  data: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * PNG colour type to samples per pixel; a palette image (3) stores one index. At 8 bits a sample
 * this is also bytes per pixel.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function readU32(b: Uint8Array, at: number): number {
  // PNG numbers are big-endian. `<< 24` can turn negative, and `>>> 0` makes the result unsigned
  // again.
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

/**
 * Picks the neighbour closest to left + up - upLeft, ties going to left, then up, as the PNG
 * standard requires. For 50, 60 and 52 the estimate is 58, so up (60) wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Walks the chunks, inflates the pixel data, undoes the row filters, then widens each pixel to
 * RGBA. Throws with `name` in the message for a wrong signature, an unsupported format or a
 * palette index out of range.
 */
export function decodePng(bytes: Uint8Array, name = 'image'): RgbaImage {
  if (!SIGNATURE.every((v, i) => bytes[i] === v)) throw new Error(`${name}: not a PNG`);
  let at = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  let palette: Uint8Array | null = null;
  let alpha: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  while (at < bytes.length) {
    const length = readU32(bytes, at);
    const kind = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') {
      width = readU32(body, 0);
      height = readU32(body, 4);
      type = body[9];
      // Bytes 8 and 12 of the header are bit depth and interlace method.
      if (body[8] !== 8 || body[12] !== 0 || CHANNELS[type] === undefined) {
        throw new Error(`${name}: only 8-bit, non-interlaced PNGs are packed`);
      }
    } else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') alpha = body;
    else if (kind === 'IDAT') idat.push(body);
    else if (kind === 'IEND') break;
    // A chunk is its body plus 12 bytes: length, type and CRC, four each.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
  let off = 0;
  for (const c of idat) {
    joined.set(c, off);
    off += c.length;
  }
  const raw = unzlibSync(joined);
  const bpp = CHANNELS[type];
  const stride = width * bpp;
  const px = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each stored row has a filter byte in front: a 10-pixel RGB row takes 31 bytes, not 30.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from bytes already restored in px, not from src, so rows and bytes must be
      // handled in order. Outside the picture they count as 0.
      const left = x >= bpp ? px[row + x - bpp] : 0;
      const up = y > 0 ? px[row - stride + x] : 0;
      const upLeft = y > 0 && x >= bpp ? px[row - stride + x - bpp] : 0;
      const v = src[x];
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // Filter sums wrap at 256: 10 stored after a left byte of 250 gives 260, kept as 4.
      px[row + x] = (v + predicted) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const o = i * 4;
    if (type === 6) data.set(px.subarray(i * 4, i * 4 + 4), o);
    else if (type === 2) {
      data.set(px.subarray(i * 3, i * 3 + 3), o);
      data[o + 3] = 255;
    } else if (type === 0 || type === 4) {
      const g = px[i * bpp];
      data[o] = data[o + 1] = data[o + 2] = g;
      data[o + 3] = type === 4 ? px[i * 2 + 1] : 255;
    } else {
      const k = px[i];
      if (!palette || k * 3 + 2 >= palette.length) throw new Error(`${name}: palette index out of range`);
      data.set(palette.subarray(k * 3, k * 3 + 3), o);
      // tRNS may list fewer entries than the palette; the remaining colours are opaque.
      data[o + 3] = alpha && k < alpha.length ? alpha[k] : 255;
    }
  }
  return { width, height, data };
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 takes one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Runs over the parts as if they were joined, which spares chunk a copy.
 */
function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const p of parts) for (let i = 0; i < p.length; i++) c = CRC_TABLE[(c ^ p[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(kind: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  // DataView writes big-endian by default, as PNG needs.
  view.setUint32(0, body.length);
  const tag = new TextEncoder().encode(kind);
  out.set(tag, 4);
  out.set(body, 8);
  // The CRC covers type and body but not the length.
  view.setUint32(8 + body.length, crc32([tag, body]));
  return out;
}

export function encodePng(image: RgbaImage): Uint8Array {
  const { width, height, data } = image;
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // 8 bits a sample, colour type 6 (RGBA), standard compression and filtering, no interlace.
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    // Filter "sub" per row: atlases are mostly empty space and flat colour, which it packs well.
    raw[y * (stride + 1)] = 1;
    for (let x = 0; x < stride; x++) {
      const v = data[y * stride + x];
      const left = x >= 4 ? data[y * stride + x - 4] : 0;
      // The inverse of the decoder's filter 1: 4 after 250 is -246, stored as 10. The left byte is
      // the original one, four back for the same channel.
      raw[y * (stride + 1) + 1 + x] = (v - left) & 0xff;
    }
  }
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let off = 0;
  for (const p of parts) {
    out.set(p, off);
    off += p.length;
  }
  return out;
}
