import {
  assets,
  Color,
  isValid,
  Material,
  type Node,
  RESOURCES_BUNDLE,
  type RenderComponent,
  type Sprite,
  type SpriteFrame,
} from '@engine';
import { AssetCenter } from '../common/AssetCenter';

type Done = (error?: string) => void;

// Images, tints and render materials put on views.
export class DisplayUtil {
  static readonly DARK_FACTOR = new Color(170, 170, 170);
  /** The material path last asked for per component, so a slow load cannot undo a newer request. */
  private static readonly _materialPaths = new WeakMap<RenderComponent, string>();

  /**
   * Shows the image at `path` on the sprite. When requests overlap the last one wins: an answer for an
   * older path changes nothing. The node holds every image it has shown until it is destroyed.
   */
  static setTexture(sprite: Sprite, path: string | null | undefined, resize = true, done?: Done): void {
    const node = sprite.node;
    if (!path) {
      // Forget the path too, so a late answer for the old one is dropped and asking for it again loads it.
      node.attrs._texturePath = '';
      sprite.spriteFrame = null;
      done?.();
      return;
    }
    if (node.attrs._texturePath === path) {
      done?.();
      return;
    }
    node.active = true;
    node.attrs._texturePath = path;
    const answer = (error: string | null, frame: SpriteFrame | null) => {
      const current = isValid(node) && node.attrs._texturePath === path;
      if (error || !frame) {
        if (current) {
          node.attrs._texturePath = '';
          if (isValid(sprite)) sprite.spriteFrame = null;
        }
        done?.(error ?? `no image at ${path}`);
        return;
      }
      if (current && isValid(sprite)) {
        sprite.spriteFrame = frame;
        if (resize) node.setContentSize(frame.getOriginalSize());
      }
      done?.();
    };
    AssetCenter.instance.loadImg(path, node, answer).catch(() => {});
  }

  /** Darkens the node by `factor` and every descendant by the default factor; darkening twice does not compound. */
  static setDark(node: Node, factor: Color = DisplayUtil.DARK_FACTOR): void {
    if (node.renderComponent) {
      const origin = (node.attrs._originColor as Color | undefined) ?? node.color;
      node.attrs._originColor = origin;
      node.color = new Color(
        Math.round((origin.r * factor.r) / 255),
        Math.round((origin.g * factor.g) / 255),
        Math.round((origin.b * factor.b) / 255),
        origin.a,
      );
    }
    for (const child of node.children) DisplayUtil.setDark(child);
  }

  /** Puts back the colours saved by `setDark`. */
  static setBright(node: Node): void {
    const origin = node.attrs._originColor as Color | undefined;
    if (node.renderComponent && origin) node.color = origin;
    for (const child of node.children) DisplayUtil.setBright(child);
  }

  /** The render material at `path` (such as the silhouette) on a sprite or skeleton; "" puts the default back. */
  static setMaterial(component: RenderComponent, path = ''): void {
    DisplayUtil._materialPaths.set(component, path);
    if (!path) {
      component.material = null;
      return;
    }
    // Materials are tiny and shared by every locked icon: loaded straight from the bundle and kept.
    const bundle = assets.getBundle(RESOURCES_BUNDLE);
    if (!bundle) {
      component.material = null;
      return;
    }
    bundle.load(path, Material, (error, material) => {
      if (!isValid(component) || DisplayUtil._materialPaths.get(component) !== path) return;
      component.material = error || !material ? null : material;
    });
  }
}
