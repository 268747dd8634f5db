// Development aid: draws a generated skeleton in one pose as SVG, to look characters over
// without the engine (setup pose, or an animation sampled at a time, linear keys only).
import type { ArtFile } from './kit';

interface Key {
  t: number;
  [k: string]: number;
}

function sample(keys: Key[] | undefined, t: number, field: string): number | null {
  if (!keys || keys.length === 0) return null;
  if (t <= keys[0].t) return keys[0][field];
  for (let i = 1; i < keys.length; i++) {
    if (t <= keys[i].t) {
      const a = keys[i - 1];
      const b = keys[i];
      const f = (t - a.t) / (b.t - a.t || 1);
      return a[field] + (b[field] - a[field]) * f;
    }
  }
  return keys[keys.length - 1][field];
}

export function poseSvg(files: Map<string, ArtFile>, dir: string, anim: string | null, t: number): string {
  const skel = JSON.parse(files.get(`${dir}/skeleton.skel.json`)!.source);
  const bones: any[] = skel.bones;
  const tl = anim ? (skel.animations[anim]?.bones ?? {}) : {};
  const g: Record<string, string> = {};
  for (const b of bones) {
    const tr = tl[b.name] ?? {};
    const dx = sample(tr.translate, t, 'x') ?? 0;
    const dy = sample(tr.translate, t, 'y') ?? 0;
    const dr = sample(tr.rotate, t, 'angle') ?? 0;
    // y up in the skeleton, y down in SVG: negate y and the rotation
    const own = `translate(${b.x + dx} ${-(b.y + dy)}) rotate(${-(b.rotation + dr)}) scale(${b.scaleX} ${b.scaleY})`;
    g[b.name] = b.parent ? `${g[b.parent]} ${own}` : own;
  }
  let out = '';
  for (const s of skel.slots) {
    const a = skel.attachments[s.attachment];
    const img = files.get(`${dir}/${a.image}`)!;
    const data = Buffer.from(img.build()).toString('base64');
    const tint = s.color ? ` opacity="1"` : '';
    out += `<g transform="${g[s.bone]} translate(${a.x} ${-a.y})"><image x="${-a.width / 2}" y="${-a.height / 2}" width="${a.width}" height="${a.height}"${tint} href="data:image/png;base64,${data}"/></g>`;
  }
  return out;
}
