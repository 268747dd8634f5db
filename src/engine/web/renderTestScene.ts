/*
 * Builds a tree of nodes whose pixels can be foretold, so a browser test can compare colours at
 * fixed places. Pictures are painted on canvases, handed to the renderer as textures and wrapped
 * in sprite frames, which the sprites, rich text, skeletons and tile map then share. The skeleton
 * and the map are parsed from data written inline, by the same parsers that serve loaded assets.
 * The finished root is returned without being run, so showing it is left to the caller.
 */
import { SpriteFrame } from '../asset/SpriteFrame';
import { Texture } from '../asset/Texture';
import { Color } from '../core/math/Color';
import { Rect } from '../core/math/Rect';
import { Node } from '../core/node/Node';
import { Material } from '../material/Material';
import { MaterialEffect } from '../material/type/MaterialEffect';
import { Skeleton } from '../skeleton/Skeleton';
import { SkeletonData } from '../skeleton/SkeletonData';
import { parseSkeleton } from '../skeleton/skeletonFormat';
import { TiledMap } from '../tilemap/TiledMap';
import { TiledMapAsset } from '../tilemap/TiledMapAsset';
import { parseTmx } from '../tilemap/tmxReader';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';
import { HorizontalTextAlignment } from '../ui/type/HorizontalTextAlignment';
import { LabelOverflow } from '../ui/type/LabelOverflow';
import { SpriteSizeMode } from '../ui/type/SpriteSizeMode';
import { SpriteType } from '../ui/type/SpriteType';
import type { WebRenderer } from './render/WebRenderer';

export const RENDER_TEST_SCENE = 'render_test';

/**
 * Four cells of one tile, whose size is that of the 64 by 32 floor picture. The source name is
 * only a key here: the map asset is handed the drawn picture under it.
 */
const MAP_TMX = `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="isometric" width="2" height="2" tilewidth="64" tileheight="32" infinite="0">
 <tileset firstgid="1" name="floor" tilewidth="64" tileheight="32" tilecount="1" columns="1">
  <image source="floor.png" width="64" height="32"/>
 </tileset>
 <layer id="1" name="floor" width="2" height="2"><data encoding="csv">1,1,1,1</data></layer>
</map>`;

/** A sprite frame of a picture drawn here, so the scene needs no files. */
function drawnFrame(renderer: WebRenderer, w: number, h: number, draw: (g: CanvasRenderingContext2D) => void) {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  // Painted before the texture is made from the canvas, so the texture starts from the finished
  // picture.
  draw(canvas.getContext('2d')!);
  return new SpriteFrame(new Texture({ width: w, height: h, handle: renderer.textureFromCanvas(canvas) }));
}

/**
 * Position is in the parent's space, so children of a moved node are given offsets from it.
 */
function sprite(parent: Node, name: string, frame: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Every kind of drawing the web back end does, at known places with known colours, for the browser tests:
 * sprites (mirrored, tinted, materials, cascading opacity, mask, z order), rich text with an inline image,
 * graphics, a skeleton and an isometric tile map. The picture "halves" is red on the left, white on the right.
 */
export function buildRenderTestScene(renderer: WebRenderer): Node {
  const halves = drawnFrame(renderer, 64, 64, (g) => {
    g.fillStyle = '#FF0000';
    g.fillRect(0, 0, 32, 64);
    g.fillStyle = '#FFFFFF';
    g.fillRect(32, 0, 32, 64);
  });
  const floor = drawnFrame(renderer, 64, 32, (g) => {
    g.fillStyle = '#FFFF00';
    g.fillRect(0, 0, 64, 32);
  });
  // A 4-pixel red frame round a white middle, nine-sliced so the frame keeps its width at any size.
  const framed = drawnFrame(renderer, 32, 32, (g) => {
    g.fillStyle = '#FF0000';
    g.fillRect(0, 0, 32, 32);
    g.fillStyle = '#FFFFFF';
    g.fillRect(4, 4, 24, 24);
  });
  const sliced = new SpriteFrame(framed.texture, null, { left: 4, top: 4, right: 4, bottom: 4 });
  const root = new Node(RENDER_TEST_SCENE);
  // Added before its siblings, so at equal zIndex it lies behind them.
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#101820');
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  root.addChild(bg);

  sprite(root, 'plain', halves, -560, 250);
  sprite(root, 'mirrored', halves, -460, 250).setScale(-1, 1);
  // Tint multiplies: the red half turns black and the white half green.
  sprite(root, 'tinted', halves, -360, 250).color = Color.fromHex('#00FF00');
  sprite(root, 'silhouette', halves, -260, 250).getComponent(Sprite)!.material = new Material(
    MaterialEffect.SILHOUETTE,
    Color.fromHex('#202020'),
    1,
  );
  sprite(root, 'gray', halves, -160, 250).getComponent(Sprite)!.material = new Material(MaterialEffect.GRAY, null, 1);

  const faded = new Node('faded');
  faded.setPosition(-60, 250);
  // Set on the parent, so the picture fades only if opacity cascades. 128/255 is about 0.5: white
  // over the #101820 background comes out near (136, 140, 144).
  faded.opacity = 128;
  root.addChild(faded);
  sprite(faded, 'img', halves, 0, 0);

  const masked = new Node('masked');
  masked.setContentSize(32, 64);
  masked.setPosition(40, 250);
  masked.addComponent(Mask);
  root.addChild(masked);
  // The mask spans -16 to 16 and the 64-wide picture, moved by 16, spans -16 to 48: just the red
  // half shows.
  sprite(masked, 'img', halves, 16, 0);

  // Added first but drawn on top: zIndex wins over sibling order.
  const a = sprite(root, 'order_a', halves, 160, 250);
  a.color = Color.fromHex('#00FF00');
  a.zIndex = 1;
  // The two overlap from x 160 to 192, where the green half of order_a covers the red half of
  // order_b; ordered by siblings alone, red would show there.
  sprite(root, 'order_b', halves, 192, 250);

  const panel = sprite(root, 'sliced', sliced, 400, 250);
  const ps = panel.getComponent(Sprite)!;
  ps.type = SpriteType.SLICED;
  ps.sizeMode = SpriteSizeMode.CUSTOM;
  // Less the 4-pixel frame on each side, the white middle is stretched to 192 by 56.
  panel.setContentSize(200, 64);

  // Only the red half was kept by the trim; drawn untrimmed it keeps its place in the whole picture.
  const trimmed = new SpriteFrame(halves.texture, new Rect(0, 0, 32, 64));
  const untrimmed = sprite(root, 'untrimmed', trimmed, 560, 250).getComponent(Sprite)!;
  // The kept part is 32 of 64 pixels wide, so it fills the left half of the node and the right
  // half stays empty.
  untrimmed.trim = false;
  untrimmed.sizeMode = SpriteSizeMode.RAW;

  const rich = new Node('rich');
  rich.setPosition(-400, 100);
  const rt = rich.addComponent(RichText);
  rt.fontSize = 40;
  rt.lineHeight = 64;
  rt.imageAtlas = (src) => (src === 'halves' ? halves : null);
  rt.string = "<color=#FF0000>红字</color><img src='halves' width=64 height=64/>";
  root.addChild(rich);

  const clamped = new Node('clamped');
  clamped.setContentSize(120, 40);
  clamped.setPosition(-400, -20);
  const cl = clamped.addComponent(Label);
  cl.overflow = LabelOverflow.CLAMP;
  cl.enableWrap = false;
  cl.horizontalAlign = HorizontalTextAlignment.LEFT;
  cl.fontSize = 32;
  cl.lineHeight = 40;
  // Nine full-width characters at size 32 need about 288 pixels, far beyond the box's 120, so the
  // clamp has something to cut.
  cl.string = '很长很长很长的店名';
  root.addChild(clamped);

  const dot = new Node('dot');
  dot.setContentSize(64, 64);
  dot.setPosition(0, 100);
  const dg = dot.addComponent(Graphics);
  dg.fillColor = Color.fromHex('#0000FF');
  dg.circle(0, 0, 30);
  dg.fill();
  root.addChild(dot);

  const skel = new Node('skel');
  skel.setContentSize(64, 64);
  skel.setPosition(300, 100);
  const content = parseSkeleton(
    {
      bones: [{ name: 'root', x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
      slots: [{ name: 'body', bone: 'root', attachment: 'body' }],
      // Turned a quarter counter-clockwise: the red left half ends up at the bottom.
      attachments: {
        body: { image: 'halves.png', x: 0, y: 0, rotation: 90, scaleX: 1, scaleY: 1, width: 64, height: 64 },
      },
      animations: {},
    },
    'render_test/skel.skel.json',
  );
  // Keyed by attachment name, which is how the skeleton drawer finds a picture, not by the image
  // file name.
  const skelData = new SkeletonData(content, new Map([['body', halves]]));
  skel.addComponent(Skeleton).skeletonData = skelData;
  root.addChild(skel);

  const dark = new Node('skel_dark');
  dark.setContentSize(64, 64);
  dark.setPosition(400, 100);
  const darkSkel = dark.addComponent(Skeleton);
  // Both figures use the same data, so the material must darken this one and leave its neighbour
  // as it was.
  darkSkel.skeletonData = skelData;
  darkSkel.material = new Material(MaterialEffect.SILHOUETTE, Color.fromHex('#202020'), 1);
  root.addChild(dark);

  const map = new Node('map');
  map.setPosition(0, -150);
  const tmx = parseTmx(MAP_TMX, 'render_test/floor.tmx');
  // Keyed by the image file as the parser reports it; a tileset without a single image adds no
  // entry.
  const images = new Map(tmx.tilesets.flatMap((ts) => (ts.image ? [[ts.image.file, floor] as const] : [])));
  map.addComponent(TiledMap).tmxAsset = new TiledMapAsset(tmx, images);
  root.addChild(map);
  return root;
}
