// What a screen shows, read in the page: every visible label, icon, list cell and button below the screen's
// root, in world units (y up) with the masks that clip them, and in page pixels for the screenshot. It runs
// inside the page (`page.evaluate(surveyScreen, key)`), so it uses nothing but the test hook and the nodes.

import type {
  ScreenClip as Clip,
  ScreenSurvey as Survey,
  ScreenItem as SurveyItem,
  Rect as WorldRect,
} from '../../../tools/screens/ScreenRules';

/**
 * Walks the node stored as `window[key]` (a panel's container, or the scene for the bare restaurant screen).
 * `peaks` gives the nodes that blink for ever the top of their blink: a label among them is read there,
 * whatever moment the screen was held at. Written as one self-contained function: the page gets its source,
 * not its module.
 */
export function surveyScreen([key, peaks]: readonly [string, Readonly<Record<string, number>>]): Survey {
  type N = any;
  const hook = (window as any).__engine;
  const root: N = (window as any)[key];
  const scene: N = hook.find('');
  const screen = scene.getWorldRect();
  const unit = hook.worldToPage({ x: 0, y: 0, width: 100, height: 100 });
  const cssPerUnit = unit.width / 100;
  const items: SurveyItem[] = [];
  const art: Survey['art'] = [];
  const rgb = (c: N): [number, number, number] => [c.r, c.g, c.b];
  /** A markup colour "#RRGGBB" or "#RRGGBBAA". */
  const hex = (s: string): [number, number, number] =>
    [1, 3, 5].map((i) => Number.parseInt(s.slice(i, i + 2), 16)) as [number, number, number];
  const rectOf = (r: N): WorldRect => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const worldBox = (n: N, x0: number, y0: number, x1: number, y1: number): WorldRect => {
    const pts = [n.toWorld({ x: x0, y: y0 }), n.toWorld({ x: x1, y: y1 }), n.toWorld({ x: x0, y: y1 })];
    pts.push(n.toWorld({ x: x1, y: y0 }));
    const xs = pts.map((p: N) => p.x);
    const ys = pts.map((p: N) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  };
  const scaleY = (n: N) => {
    const m = n.getWorldMatrix();
    return Math.hypot(m.c, m.d);
  };
  const enabled = (c: N) => c && (c.enabledInHierarchy ?? c.enabled) !== false;

  const clipOf = (n: N): Clip | null => {
    if (!enabled(n.getComponent('Mask'))) return null;
    const rect = rectOf(n.getWorldRect());
    const opens = { left: false, right: false, bottom: false, top: false };
    const view = [n, n.parent].map((v: N) => v?.getComponent('ScrollView')).find((s: N) => s?.content?.parent === n);
    if (view?.content) {
      const c = view.content.getWorldRect();
      opens.left = !!view.horizontal && c.x < rect.x - 1;
      opens.right = !!view.horizontal && c.x + c.width > rect.x + rect.width + 1;
      opens.bottom = !!view.vertical && c.y < rect.y - 1;
      opens.top = !!view.vertical && c.y + c.height > rect.y + rect.height + 1;
    }
    return { path: n.path, rect, opens };
  };

  const labelBlock = (n: N, label: N): { rect: WorldRect; clamped: boolean } => {
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const lines = label.lines as { width: number }[];
    const tw = Math.max(0, ...lines.map((l) => l.width));
    const th = lines.length * label.actualLineHeight;
    const ha = label.horizontalAlign;
    const va = label.verticalAlign;
    const left = ha === 'LEFT' ? x0 : ha === 'RIGHT' ? x0 + w - tw : x0 + (w - tw) / 2;
    const bottom = va === 'TOP' ? y0 + h - th : va === 'BOTTOM' ? y0 : y0 + (h - th) / 2;
    const clamped = label.overflow === 'CLAMP' && (tw > w + 0.5 || th > h + 0.5);
    if (label.overflow === 'CLAMP') {
      // Drawn only inside its box: the visible block is the part within it.
      const l = Math.max(left, x0);
      const b = Math.max(bottom, y0);
      const r = Math.min(left + tw, x0 + w);
      const t = Math.min(bottom + th, y0 + h);
      return { rect: worldBox(n, l, b, Math.max(l, r), Math.max(b, t)), clamped };
    }
    return { rect: worldBox(n, left, bottom, left + tw, bottom + th), clamped };
  };

  const inside = (a: WorldRect, b: WorldRect) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const add = (kind: SurveyItem['kind'], n: N, rect: WorldRect, clips: Clip[], extra: Partial<SurveyItem> = {}) => {
    if (rect.width <= 0 || rect.height <= 0) return;
    // Wholly clipped away by a list's mask: scrolled out of its view, not meant to be seen where it is now. Off
    // the screen is another matter: the rules find it cut by the screen's edge.
    if (!clips.every((c) => inside(rect, c.rect))) return;
    // A label read against what is seen of it: a card half out of its list is sampled inside the list's view.
    let seen = rect;
    for (const c of clips) {
      const x = Math.max(seen.x, c.rect.x);
      const y = Math.max(seen.y, c.rect.y);
      const right = Math.min(seen.x + seen.width, c.rect.x + c.rect.width);
      const top = Math.min(seen.y + seen.height, c.rect.y + c.rect.height);
      seen = { x, y, width: right - x, height: top - y };
    }
    const page = hook.worldToPage(rect);
    const cut = seen.width < rect.width || seen.height < rect.height;
    items.push({ kind, path: n.path, rect, page, ...(cut ? { seen: hook.worldToPage(seen) } : {}), clips, ...extra });
  };
  const centreInside = (r: WorldRect, clips: Clip[]) => {
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2, width: 0, height: 0 };
    const holds = (b: WorldRect) => c.x > b.x && c.x < b.x + b.width && c.y > b.y && c.y < b.y + b.height;
    return holds(screen) && clips.every((k) => holds(k.rect));
  };

  // The content of every scroll view: its children are the list's cells.
  const contents = new Set<N>();
  const findContents = (m: N) => {
    const v = m.getComponent('ScrollView');
    if (v?.content) contents.add(v.content);
    for (const c of m.children) findContents(c);
  };
  findContents(root);

  const visit = (n: N, clips: Clip[], cell: boolean, alpha: number, home: SurveyItem['home']) => {
    const label = n.getComponent('Label');
    const rich = n.getComponent('RichText');
    const text = enabled(label) ? label.string : enabled(rich) ? rich.plainText : '';
    if (typeof text === 'string' && text.trim() !== '') {
      const outline = n.getComponent('LabelOutline');
      const block = label ? labelBlock(n, label) : { rect: rectOf(n.getWorldRect()), clamped: false };
      // Markup draws its runs in their own colours and sizes; the node's colour and size only where none is set.
      const runs: N[] = label ? [] : rich.runs.filter((r: N) => r.kind === 'text' && r.text.trim() !== '');
      const size = label
        ? label.actualFontSize
        : Math.min(rich.fontSize, ...runs.map((r: N) => r.style.size ?? rich.fontSize));
      const colors = runs.length > 0 ? [...new Set(runs.map((r: N) => r.style.color?.slice(0, 7) ?? null))] : [null];
      const own = rgb(n.color);
      add('label', n, block.rect, clips, {
        text,
        clamped: block.clamped,
        glyphCss: size * scaleY(n) * cssPerUnit,
        color: colors[0] ? hex(colors[0]) : own,
        colors: colors.map((c) => (c ? hex(c) : own)),
        alpha: alpha * ((n.color.a ?? 255) / 255),
        home,
        outline: enabled(outline)
          ? { color: rgb(outline.color), widthCss: outline.width * scaleY(n) * cssPerUnit }
          : null,
      });
    }
    const sprite = n.getComponent('Sprite');
    const ofMap = n.path.includes('/sceneMap/');
    if (enabled(sprite)) {
      const r = rectOf(n.getWorldRect());
      if (sprite.spriteFrame && /icon/i.test(n.name)) add('icon', n, r, clips);
      // A picture node showing no picture: a face, a dish or a plate that never came.
      // Sized to its frame, it may have shrunk to nothing: it still stands where the picture should be.
      if (!sprite.spriteFrame && !ofMap)
        add('picture', n, { ...r, width: Math.max(r.width, 1), height: Math.max(r.height, 1) }, clips);
      if (sprite.spriteFrame && !ofMap && r.width > 0 && r.height > 0 && clips.every((c) => inside(r, c.rect)))
        art.push({ path: n.path, rect: r, page: hook.worldToPage(r), alpha: alpha * ((n.color.a ?? 255) / 255) });
    }
    const button = n.getComponent('Button');
    if (enabled(button) && !n.inputPaused) {
      const r = rectOf(n.getWorldRect());
      const page = hook.worldToPage(r);
      // Only a centre on the screen and within the button's lists is tapped there; a button with its centre
      // scrolled out of its list or past the screen's edge is not reached there, and the cut rule speaks for it.
      const tapped = centreInside(r, clips);
      const hit: string | null = tapped ? hook.hitAt(page.x + page.width / 2, page.y + page.height / 2) : null;
      add('button', n, r, clips, {
        touch: hook.touchWorldRect(n),
        reachable: hit !== null && (hit === n.path || hit.startsWith(`${n.path}/`)),
        ...(tapped ? { coveredBy: hit } : {}),
      });
    }
    if (cell) add('cell', n, rectOf(n.getWorldRect()), clips);
  };

  /**
   * A button's art as its caption must keep within it: its rectangle; for a tab, whose caption is drawn over its
   * framed art, narrowed at the sides by the frame's drawn edge (a third of its nine-slice border, which holds the
   * rounded corner; at most a quarter of the width each).
   */
  const homeOf = (b: N, tab: N | null): SurveyItem['home'] => {
    const rect = rectOf(b.getWorldRect());
    const framed = tab?.children.find((c: N) => {
      const s = c.getComponent('Sprite');
      if (!enabled(s) || !s.spriteFrame || s.type !== 'SLICED' || !c.activeInHierarchy) return false;
      const r = c.getWorldRect();
      return Math.abs(r.x - rect.x) < 1 && Math.abs(r.width - rect.width) < 1;
    });
    if (!framed) return { path: b.path, rect };
    const insets = framed.getComponent('Sprite').spriteFrame.insets ?? { left: 0, right: 0 };
    const m = framed.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) / 3;
    const left = Math.min(insets.left * sx, rect.width / 4);
    const right = Math.min(insets.right * sx, rect.width / 4);
    return { path: b.path, rect, inner: { ...rect, x: rect.x + left, width: rect.width - left - right } };
  };
  /** `home`: the nearest button the node lies in, which its captions stand on. */
  const walk = (n: N, opacity: number, clips: Clip[], cell: boolean, home: SurveyItem['home']) => {
    if (!n.activeInHierarchy) return;
    const text = n.getComponent('Label') || n.getComponent('RichText');
    const own = text && peaks[n.path] !== undefined ? peaks[n.path] : n.opacity;
    const alpha = opacity * (own / 255);
    if (alpha < 0.05) return;
    visit(n, clips, cell, alpha, home);
    const clip = clipOf(n);
    const inner = clip ? [...clips, clip] : clips;
    const button = n.getComponent('Button');
    const next = enabled(button) && !n.inputPaused ? homeOf(n, null) : home;
    // A tab draws its art and caption beside its touch area, which covers them both: the caption stands on it.
    const beside = n.children.find((c: N) => c.active && enabled(c.getComponent('Button')) && !c.inputPaused);
    const over = (c: N) => {
      const p = c.parent.toWorld(c.position);
      const r = beside.getWorldRect();
      return p.x > r.x && p.x < r.x + r.width && p.y > r.y && p.y < r.y + r.height;
    };
    for (const child of n.children) {
      const onTab = !next && beside && child !== beside && child.getComponent('Label') && over(child);
      const own = onTab ? homeOf(beside, n) : next;
      walk(child, alpha, inner, contents.has(n), own);
    }
  };

  walk(root, 1, [], false, null);
  return { cssPerUnit, screen: rectOf(screen), items, art };
}
