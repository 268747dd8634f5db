/*
 * Turns TMX and TSX text into plain map data. The XML tree is read from the root down: map
 * attributes first, then tilesets, then a recursive walk over layers and groups that appends to
 * the map being built. Layer data passes through base64 decoding and decompression where its
 * encoding asks for them, comes out as raw gids, and is then split into tile ids and flip bits.
 * Malformed input throws, with the layer's name added for faults inside a layer; image layers only
 * leave a warning.
 */
import { gunzipSync, unzlibSync } from 'fflate';
import { resolveRelative } from '../asset/bundlePath';
import type { TmxImage, TmxLayer, TmxMap, TmxObjectGroup, TmxProperties, TmxTileset } from './TmxData';
import { childOf, childrenOf, parseXml, type XmlElement } from './xml';

/** The top four gid bits say how a tile is flipped; the rest is the tile id. */
const FLIP_MASK = 0xf0000000;
/**
 * Moves the four flip bits down to 0–15, so they fit a byte: 0x80000000 becomes 8.
 */
const FLIP_SHIFT = 28;

/**
 * Without a fallback the attribute is required. A fallback covers only a missing attribute; one
 * that is present but malformed still throws. Blank text needs its own test because Number('') is
 * 0.
 */
function num(el: XmlElement, name: string, fallback?: number): number {
  const text = el.attrs[name];
  if (text === undefined) {
    if (fallback === undefined) throw new Error(`<${el.tag}> lacks '${name}'`);
    return fallback;
  }
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`<${el.tag}> has a bad '${name}': '${text}'`);
  return value;
}

/**
 * The `value` attribute wins over the element's text, which serves properties written as element
 * content. When a name occurs twice the later one wins.
 */
function readProperties(el: XmlElement): TmxProperties {
  const out: TmxProperties = {};
  const props = childOf(el, 'properties');
  if (!props) return out;
  // Values stay text whatever their declared type: the game reads "1" and "true" as it needs them.
  for (const p of childrenOf(props, 'property')) out[p.attrs.name ?? ''] = p.attrs.value ?? p.text;
  return out;
}

/**
 * An element without a source gives null, as a missing element does. A width or height that is not
 * given is 0, so users of the size must allow for that.
 */
function readImage(el: XmlElement | undefined, fromFile: string): TmxImage | null {
  if (!el?.attrs.source) return null;
  return { file: resolveRelative(fromFile, el.attrs.source), width: num(el, 'width', 0), height: num(el, 'height', 0) };
}

/** Reads a <tileset> element (embedded, or the root of a .tsx file). */
export function readTilesetElement(el: XmlElement, fromFile: string, firstGid: number): TmxTileset {
  const offsetEl = childOf(el, 'tileoffset');
  const tiles: TmxTileset['tiles'] = new Map();
  for (const t of childrenOf(el, 'tile')) {
    tiles.set(num(t, 'id'), { image: readImage(childOf(t, 'image'), fromFile), properties: readProperties(t) });
  }
  // When the tile count is missing, the number of <tile> elements read above stands in for it.
  return {
    firstGid,
    name: el.attrs.name ?? '',
    source: null,
    tileWidth: num(el, 'tilewidth'),
    tileHeight: num(el, 'tileheight'),
    spacing: num(el, 'spacing', 0),
    margin: num(el, 'margin', 0),
    tileCount: num(el, 'tilecount', tiles.size),
    columns: num(el, 'columns', 0),
    tileOffset: { x: offsetEl ? num(offsetEl, 'x', 0) : 0, y: offsetEl ? num(offsetEl, 'y', 0) : 0 },
    image: readImage(childOf(el, 'image'), fromFile),
    tiles,
  };
}

/** Parses an external tileset file. */
export function parseTsx(text: string, file: string, firstGid: number): TmxTileset {
  const root = parseXml(text);
  if (root.tag !== 'tileset') throw new Error(`expected a <tileset> root, found <${root.tag}>`);
  const tileset = readTilesetElement(root, file, firstGid);
  // readTilesetElement leaves `source` null, the mark of an embedded tileset, so the file is
  // filled in here.
  tileset.source = file;
  return tileset;
}

function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  // Whitespace is gone by now, so line breaks and indentation around the data do no harm. A length
  // of 4n + 1 is impossible in base64: the one character left over carries 6 bits, less than a
  // byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('bad base64 data');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decompress(bytes: Uint8Array, compression: string | undefined): Uint8Array {
  // A missing attribute and an empty one both mean uncompressed data.
  switch (compression ?? '') {
    case '':
      return bytes;
    case 'zlib':
    case 'gzip':
      try {
        return compression === 'zlib' ? unzlibSync(bytes) : gunzipSync(bytes);
      } catch (err) {
        throw new Error(`bad ${compression} data (${err instanceof Error ? err.message : err})`);
      }
    case 'zstd':
      throw new Error('zstd compression is not supported; save the map with zlib, gzip or no compression');
    default:
      throw new Error(`unknown compression '${compression}'`);
  }
}

/**
 * Returns the gids with their flip bits still in place, in file order; the caller checks the count
 * and splits the bits off.
 */
function rawGids(data: XmlElement): number[] {
  const encoding = data.attrs.encoding ?? '';
  if (encoding === 'csv') {
    // Only an empty last entry is dropped, so a trailing comma is accepted: '1,2,' gives two
    // tiles. An empty entry in the middle stays and fails the digit test: '1,,2' throws.
    return data.text
      .split(',')
      .map((s) => s.trim())
      .filter((s, i, all) => s !== '' || i < all.length - 1)
      .map((s) => {
        if (!/^\d+$/.test(s) || Number(s) > 0xffffffff) throw new Error(`bad CSV tile '${s}'`);
        return Number(s);
      });
  }
  if (encoding === 'base64') {
    const bytes = decompress(decodeBase64(data.text), data.attrs.compression);
    if (bytes.length % 4 !== 0) throw new Error(`${bytes.length} data bytes are not whole 32-bit tiles`);
    // The offset and length are passed because the bytes may be a view into a larger buffer. Gids
    // are stored little-endian, whatever the platform's own order, hence the explicit `true`
    // below.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const out: number[] = [];
    for (let i = 0; i < bytes.length; i += 4) out.push(view.getUint32(i, true));
    return out;
  }
  // A <tile> without a gid counts as an empty cell, so the positions of later cells hold.
  if (encoding === '') return childrenOf(data, 'tile').map((t) => num(t, 'gid', 0));
  throw new Error(`unknown encoding '${encoding}'`);
}

function readLayer(el: XmlElement, cols: number, rows: number): TmxLayer {
  const name = el.attrs.name ?? '';
  try {
    const data = childOf(el, 'data');
    if (!data) throw new Error('has no <data>');
    if (childOf(data, 'chunk')) throw new Error('has chunked data (infinite maps are not supported)');
    const raw = rawGids(data);
    if (raw.length !== cols * rows)
      throw new Error(`has ${raw.length} tiles, expected ${cols}x${rows} = ${cols * rows}`);
    const gids = new Uint32Array(raw.length);
    const flips = new Uint8Array(raw.length);
    // Bitwise operators work on signed 32-bit numbers, so a gid with its top bit set turns
    // negative on the way; the unsigned shift brings the flips back to 0–15. For 0xa0000005 the
    // gid is 5 and the flips are 10.
    raw.forEach((g, i) => {
      gids[i] = (g & ~FLIP_MASK) >>> 0;
      flips[i] = (g & FLIP_MASK) >>> FLIP_SHIFT;
    });
    return {
      name,
      cols,
      rows,
      gids,
      flips,
      opacity: num(el, 'opacity', 1),
      visible: el.attrs.visible !== '0',
      offset: { x: num(el, 'offsetx', 0), y: num(el, 'offsety', 0) },
      properties: readProperties(el),
    };
  } catch (err) {
    // The messages thrown above start with a verb so that they read on from this prefix: "layer
    // 'floor' has no <data>".
    throw new Error(`layer '${name}' ${err instanceof Error ? err.message : err}`);
  }
}

/**
 * Positions are kept as the file gives them. An object's flip bits are masked off its gid and,
 * unlike a layer's, not stored.
 */
function readObjectGroup(el: XmlElement): TmxObjectGroup {
  return {
    name: el.attrs.name ?? '',
    properties: readProperties(el),
    objects: childrenOf(el, 'object').map((o) => ({
      id: num(o, 'id', 0),
      name: o.attrs.name ?? '',
      // Tiled 1.9 renamed the object's type to class.
      type: o.attrs.type ?? o.attrs.class ?? '',
      rawX: num(o, 'x', 0),
      rawY: num(o, 'y', 0),
      width: num(o, 'width', 0),
      height: num(o, 'height', 0),
      gid: (num(o, 'gid', 0) & ~FLIP_MASK) >>> 0,
      visible: o.attrs.visible !== '0',
      properties: readProperties(o),
    })),
  };
}

/** What a layer group passes on to the layers inside it, as Tiled draws them. */
interface GroupLook {
  offset: { x: number; y: number };
  opacity: number;
  visible: boolean;
}

/**
 * The neutral values for each rule of combining: 0 to add, 1 to multiply, true for "and".
 * Top-level layers therefore keep their own look.
 */
const NO_GROUP: GroupLook = { offset: { x: 0, y: 0 }, opacity: 1, visible: true };

/**
 * Walks layers in file order, entering layer groups, so tile layers keep the order they are drawn in. A
 * group's offset adds to its layers' offsets, its opacity multiplies theirs, and a hidden group hides them.
 */
function collectLayers(el: XmlElement, map: TmxMap, group: GroupLook = NO_GROUP): void {
  for (const child of el.children) {
    if (child.tag === 'layer') {
      const layer = readLayer(child, map.cols, map.rows);
      layer.offset = { x: layer.offset.x + group.offset.x, y: layer.offset.y + group.offset.y };
      layer.opacity *= group.opacity;
      layer.visible &&= group.visible;
      map.layers.push(layer);
    } else if (child.tag === 'objectgroup') map.objectGroups.push(readObjectGroup(child));
    else if (child.tag === 'imagelayer') map.warnings.push(`image layer '${child.attrs.name ?? ''}' is ignored`);
    else if (child.tag === 'group') {
      // The look passed down is already combined with the outer groups', so a layer needs only its
      // nearest group's. Object groups inside a group take none of it.
      collectLayers(child, map, {
        offset: { x: group.offset.x + num(child, 'offsetx', 0), y: group.offset.y + num(child, 'offsety', 0) },
        opacity: group.opacity * num(child, 'opacity', 1),
        visible: group.visible && child.attrs.visible !== '0',
      });
    }
  }
}

/**
 * Parses a TMX map. External tilesets come back with `source` set and no tiles yet;
 * the loader reads them and replaces them through `parseTsx`.
 */
export function parseTmx(text: string, file: string): TmxMap {
  const root = parseXml(text);
  if (root.tag !== 'map') throw new Error(`expected a <map> root, found <${root.tag}>`);
  if (root.attrs.infinite === '1') throw new Error('infinite maps are not supported; save it with a fixed size');
  const orientation = root.attrs.orientation ?? 'orthogonal';
  if (orientation !== 'isometric' && orientation !== 'orthogonal') {
    throw new Error(`orientation '${orientation}' is not supported`);
  }
  const map: TmxMap = {
    orientation,
    cols: num(root, 'width'),
    rows: num(root, 'height'),
    tileWidth: num(root, 'tilewidth'),
    tileHeight: num(root, 'tileheight'),
    properties: readProperties(root),
    tilesets: [],
    layers: [],
    objectGroups: [],
    warnings: [],
  };
  // An external tileset is pushed as a placeholder in its place in the list, holding the first
  // gid, which the .tsx reader takes as an argument.
  for (const ts of childrenOf(root, 'tileset')) {
    const firstGid = num(ts, 'firstgid');
    if (ts.attrs.source) {
      map.tilesets.push({ ...emptyTileset(firstGid), source: resolveRelative(file, ts.attrs.source) });
    } else map.tilesets.push(readTilesetElement(ts, file, firstGid));
  }
  // Needs `cols` and `rows` set already, as each layer's tile count is checked against them.
  collectLayers(root, map);
  return map;
}

/**
 * Builds a new object on each call, so no two placeholders share a `tiles` map or an offset.
 */
function emptyTileset(firstGid: number): TmxTileset {
  return {
    firstGid,
    name: '',
    source: null,
    tileWidth: 0,
    tileHeight: 0,
    spacing: 0,
    margin: 0,
    tileCount: 0,
    columns: 0,
    tileOffset: { x: 0, y: 0 },
    image: null,
    tiles: new Map(),
  };
}
