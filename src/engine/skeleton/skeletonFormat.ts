/*
 * Defines the checked, in-memory form of a skeleton file and turns parsed JSON into it. Parsing
 * runs in dependency order: bones, then attachments, then slots, which refer to both, and last the
 * animations, which refer to all three. Names of bones and slots become list indices on the way,
 * so evaluating a pose needs no name search. Small readers check single fields and take a `where`
 * text that places the fault in the error message. Evaluation relies on what is enforced here,
 * such as parents listed before children and key times that do not go back.
 */
import { resolveRelative, stripExtension } from '../asset/bundlePath';
import type { Curve } from './curve';

export interface BoneSetup {
  name: string;
  /** Index of the parent bone (always earlier in the list), or -1 for a root. */
  parent: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Red, green, blue and alpha, each 0..255.
 */
export type Rgba = [number, number, number, number];

export interface SlotSetup {
  name: string;
  /**
   * Index into the skeleton's bone list.
   */
  bone: number;
  /**
   * Key into the attachments map; null leaves the slot empty in the setup pose.
   */
  attachment: string | null;
  color: Rgba;
}

export interface AttachmentSetup {
  name: string;
  /** Bundle path of the image (no extension), resolved against the skeleton file. */
  image: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
}

/**
 * The curve shapes the span from this key to the next one, so the last key's curve has no effect.
 * All keys of one timeline hold equally many values, which interpolation counts on.
 */
export interface ValueKey {
  t: number;
  values: number[];
  curve: Curve;
}

export interface AttachmentKey {
  t: number;
  /**
   * Null empties the slot from this key on.
   */
  name: string | null;
}

/**
 * An empty list means the animation leaves that property at its setup value.
 */
export interface BoneTimelines {
  translate: ValueKey[];
  rotate: ValueKey[];
  scale: ValueKey[];
}

export interface SlotTimelines {
  attachment: AttachmentKey[];
  color: ValueKey[];
}

export interface AnimationSetup {
  name: string;
  /** Seconds: the time of the last key of any timeline. */
  duration: number;
  /**
   * Keyed by index in the bone list, the same index the pose evaluation loops over. Bones the
   * animation does not move have no entry.
   */
  bones: Map<number, BoneTimelines>;
  slots: Map<number, SlotTimelines>;
}

export interface SkeletonContent {
  bones: BoneSetup[];
  slots: SlotSetup[];
  attachments: Map<string, AttachmentSetup>;
  animations: Map<string, AnimationSetup>;
}

type Json = Record<string, unknown>;

/**
 * `typeof` also says 'object' for null and for arrays, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The fallback stands in for a missing key only: null or a text throws even when a fallback is
 * given. The finite check matters for JSON too, where 1e999 parses to Infinity.
 */
function numberAt(obj: Json, key: string, where: string, fallback?: number): number {
  const v = obj[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${where}: '${key}' must be a number`);
  return v;
}

function stringAt(obj: Json, key: string, where: string): string {
  const v = obj[key];
  if (typeof v !== 'string' || v === '') throw new Error(`${where}: '${key}' must be a non-empty string`);
  return v;
}

/**
 * A missing or null list counts as empty; anything else that is not an array throws.
 */
function arrayAt(obj: Json, key: string, where: string): unknown[] {
  const v = obj[key] ?? [];
  if (!Array.isArray(v)) throw new Error(`${where}: '${key}' must be a list`);
  return v;
}

/**
 * Alpha is optional and defaults to 255: '#80FFFF' becomes [128, 255, 255, 255].
 */
export function parseColor(v: unknown, where: string): Rgba {
  const m = typeof v === 'string' ? /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(v) : null;
  if (!m) throw new Error(`${where}: bad colour ${JSON.stringify(v)} (expected #RRGGBB or #RRGGBBAA)`);
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] === undefined ? 255 : Number.parseInt(m[2], 16)];
}

function parseCurve(v: unknown, where: string): Curve {
  if (v === undefined || v === 'linear') return 'linear';
  if (v === 'stepped') return 'stepped';
  if (Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    const [x1, , x2] = v as number[];
    // x1 and x2 must lie in 0..1 so that the curve's x only rises, which the bisection in
    // `applyCurve` needs. The y values are free, so a curve may overshoot its keys.
    if (x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1) return [v[0], v[1], v[2], v[3]];
  }
  throw new Error(`${where}: bad curve ${JSON.stringify(v)} (linear, stepped or [x1, y1, x2, y2] with x in 0..1)`);
}

/**
 * A missing time counts as 0, so it passes only while the previous key is at 0 too. Equal times
 * are allowed and make a jump, since the key lookup takes the later of the two.
 */
function keyTime(key: Json, where: string, previous: number): number {
  const t = numberAt(key, 't', where, 0);
  if (t < 0 || t < previous) throw new Error(`${where}: key times must start at 0 or later and not go back`);
  return t;
}

/** Values of one key: translate and scale take x and y, rotate an angle (degrees, counter-clockwise). */
const VALUE_FIELDS: Record<keyof BoneTimelines, { fields: string[]; fallback: number }> = {
  translate: { fields: ['x', 'y'], fallback: 0 },
  rotate: { fields: ['angle'], fallback: 0 },
  scale: { fields: ['x', 'y'], fallback: 1 },
};

function parseValueKeys(list: unknown, kind: keyof BoneTimelines, where: string): ValueKey[] {
  if (!Array.isArray(list)) throw new Error(`${where}: '${kind}' must be a list of keys`);
  const { fields, fallback } = VALUE_FIELDS[kind];
  // Carried from key to key by the map below, which runs in list order.
  let last = 0;
  return list.map((raw, i) => {
    const at = `${where} ${kind}[${i}]`;
    if (!isObject(raw)) throw new Error(`${at}: a key must be an object`);
    const t = (last = keyTime(raw, at, last));
    // Rotate keys may say 'rotation' in place of 'angle'; 'angle' wins when both are there. A
    // missing scale axis becomes 1, not 0, because scale multiplies the setup pose.
    const values = fields.map((f) =>
      f === 'angle' && raw.angle === undefined && raw.rotation !== undefined
        ? numberAt(raw, 'rotation', at)
        : numberAt(raw, f, at, fallback),
    );
    return { t, values, curve: parseCurve(raw.curve, at) };
  });
}

/**
 * Demanding that a parent comes earlier lets the evaluation build world matrices in one forward
 * pass, with the parent's matrix already done when a child needs it. It also rules out cycles.
 */
function parseBones(list: unknown[], where: string): BoneSetup[] {
  const index = new Map<string, number>();
  return list.map((raw, i) => {
    const at = `${where} bones[${i}]`;
    if (!isObject(raw)) throw new Error(`${at}: a bone must be an object`);
    const name = stringAt(raw, 'name', at);
    if (index.has(name)) throw new Error(`${at}: bone '${name}' is defined twice`);
    let parent = -1;
    if (raw.parent !== undefined && raw.parent !== null) {
      const p = index.get(String(raw.parent));
      if (p === undefined) throw new Error(`${at}: parent bone '${raw.parent}' must be listed before '${name}'`);
      parent = p;
    }
    // Entered only after the parent lookup, so a bone that names itself as parent is rejected.
    index.set(name, i);
    return {
      name,
      parent,
      x: numberAt(raw, 'x', at, 0),
      y: numberAt(raw, 'y', at, 0),
      rotation: numberAt(raw, 'rotation', at, 0),
      scaleX: numberAt(raw, 'scaleX', at, 1),
      scaleY: numberAt(raw, 'scaleY', at, 1),
    };
  });
}

/**
 * Image paths are resolved against the skeleton file and lose their extension: 'gone.png' in
 * 's/bad.skel.json' becomes 's/gone'. A missing section gives an empty map.
 */
function parseAttachments(raw: unknown, file: string): Map<string, AttachmentSetup> {
  const out = new Map<string, AttachmentSetup>();
  if (raw === undefined) return out;
  if (!isObject(raw)) throw new Error(`'attachments' must be an object`);
  for (const [name, a] of Object.entries(raw)) {
    const at = `attachment '${name}'`;
    if (!isObject(a)) throw new Error(`${at}: must be an object`);
    out.set(name, {
      name,
      image: stripExtension(resolveRelative(file, stringAt(a, 'image', at))),
      x: numberAt(a, 'x', at, 0),
      y: numberAt(a, 'y', at, 0),
      rotation: numberAt(a, 'rotation', at, 0),
      scaleX: numberAt(a, 'scaleX', at, 1),
      scaleY: numberAt(a, 'scaleY', at, 1),
      width: numberAt(a, 'width', at, 0),
      height: numberAt(a, 'height', at, 0),
    });
  }
  return out;
}

/**
 * Needs `content` with bones, slots and attachments already filled, since the names in the
 * timelines are checked against them.
 */
function parseAnimation(name: string, raw: unknown, content: SkeletonContent): AnimationSetup {
  const at = `animation '${name}'`;
  if (!isObject(raw)) throw new Error(`${at}: must be an object`);
  const anim: AnimationSetup = { name, duration: 0, bones: new Map(), slots: new Map() };
  // Key times do not go back, so the last key is a timeline's latest. With one timeline ending at
  // 0.5 and another at 0.9 the duration is 0.9; without any keys it stays 0.
  const grow = (keys: { t: number }[]) => {
    if (keys.length > 0) anim.duration = Math.max(anim.duration, keys[keys.length - 1].t);
  };
  for (const [boneName, tl] of Object.entries((raw.bones ?? {}) as Json)) {
    const bone = content.bones.findIndex((b) => b.name === boneName);
    if (bone < 0) throw new Error(`${at}: unknown bone '${boneName}'`);
    if (!isObject(tl)) throw new Error(`${at} bone '${boneName}': must be an object`);
    const timelines: BoneTimelines = { translate: [], rotate: [], scale: [] };
    for (const kind of Object.keys(tl)) {
      if (!(kind in VALUE_FIELDS)) throw new Error(`${at} bone '${boneName}': unknown timeline '${kind}'`);
      const k = kind as keyof BoneTimelines;
      timelines[k] = parseValueKeys(tl[k], k, `${at} bone '${boneName}'`);
      grow(timelines[k]);
    }
    anim.bones.set(bone, timelines);
  }
  for (const [slotName, tl] of Object.entries((raw.slots ?? {}) as Json)) {
    const slot = content.slots.findIndex((s) => s.name === slotName);
    const where = `${at} slot '${slotName}'`;
    if (slot < 0) throw new Error(`${at}: unknown slot '${slotName}'`);
    if (!isObject(tl)) throw new Error(`${where}: must be an object`);
    let last = 0;
    const attachment = arrayAt(tl, 'attachment', where).map((k, i) => {
      const kat = `${where} attachment[${i}]`;
      if (!isObject(k)) throw new Error(`${kat}: a key must be an object`);
      // A key without a name is read like an explicit null.
      const keyName = k.name === null || k.name === undefined ? null : String(k.name);
      if (keyName !== null && !content.attachments.has(keyName))
        throw new Error(`${kat}: unknown attachment '${keyName}'`);
      return { t: (last = keyTime(k, kat, last)), name: keyName };
    });
    // Colour keys have a time order of their own; without the reset, a first colour key at 0 would
    // be refused after a later attachment key.
    last = 0;
    const color = arrayAt(tl, 'color', where).map((k, i) => {
      const kat = `${where} color[${i}]`;
      if (!isObject(k)) throw new Error(`${kat}: a key must be an object`);
      return { t: (last = keyTime(k, kat, last)), values: parseColor(k.color, kat), curve: parseCurve(k.curve, kat) };
    });
    grow(attachment);
    grow(color);
    anim.slots.set(slot, { attachment, color });
  }
  return anim;
}

/** Reads and checks a .skel.json document; any fault throws with the bone, slot or key it sits in. */
export function parseSkeleton(json: unknown, file: string): SkeletonContent {
  if (!isObject(json)) throw new Error('a skeleton file must hold an object');
  const bones = parseBones(arrayAt(json, 'bones', ''), '');
  if (bones.length === 0) throw new Error('a skeleton needs at least one bone');
  // Read before the slots, whose attachment names are checked against this map.
  const attachments = parseAttachments(json.attachments, file);
  const slots = arrayAt(json, 'slots', '').map((raw, i): SlotSetup => {
    const at = `slots[${i}]`;
    if (!isObject(raw)) throw new Error(`${at}: a slot must be an object`);
    const name = stringAt(raw, 'name', at);
    const boneName = stringAt(raw, 'bone', at);
    const bone = bones.findIndex((b) => b.name === boneName);
    if (bone < 0) throw new Error(`${at}: slot '${name}' names unknown bone '${boneName}'`);
    const attachment = raw.attachment === undefined || raw.attachment === null ? null : String(raw.attachment);
    if (attachment !== null && !attachments.has(attachment)) {
      throw new Error(`${at}: slot '${name}' names unknown attachment '${attachment}'`);
    }
    return {
      name,
      bone,
      attachment,
      color: raw.color === undefined ? [255, 255, 255, 255] : parseColor(raw.color, at),
    };
  });
  // Animations start out empty and are filled in below, because parsing each one needs the rest of
  // the content.
  const content: SkeletonContent = { bones, slots, attachments, animations: new Map() };
  const animations = json.animations ?? {};
  if (!isObject(animations)) throw new Error(`'animations' must be an object`);
  for (const [name, raw] of Object.entries(animations))
    content.animations.set(name, parseAnimation(name, raw, content));
  return content;
}
