/*
 * Turns a loaded map into child nodes, one per tile layer, and wraps its object groups for lookup.
 * Assigning the asset drives everything: the previous layer nodes are destroyed, the map node is
 * resized to the map's box, and new layers are built from the asset's data. Size and property
 * getters read the asset directly, while layer and group lookups use what the last rebuild
 * produced.
 */
import { Component } from '../core/component/Component';
import { Size } from '../core/math/Size';
import { Node } from '../core/node/Node';
import { TiledLayer } from './TiledLayer';
import type { TiledMapAsset } from './TiledMapAsset';
import { TiledObjectGroup } from './TiledObjectGroup';
import type { TmxProperties } from './TmxData';

/** Shows a Tiled map: one child node per tile layer, and the map's object groups and properties. */
export class TiledMap extends Component {
  private asset: TiledMapAsset | null = null;
  private layerNodes: Node[] = [];
  private layers: TiledLayer[] = [];
  private groups: TiledObjectGroup[] = [];

  get tmxAsset(): TiledMapAsset | null {
    return this.asset;
  }

  /** Setting any asset, the same one included, rebuilds the layers; null clears them. */
  set tmxAsset(asset: TiledMapAsset | null) {
    this.asset = asset;
    this.rebuild();
  }

  private rebuild(): void {
    // A layer node may already have been destroyed by other code, so validity is checked first.
    // Only nodes built here are removed; other children stay.
    for (const n of this.layerNodes) if (n.isValid) n.destroy();
    this.layerNodes = [];
    this.layers = [];
    this.groups = [];
    const asset = this.asset;
    if (!asset || !this._node) return;
    const map = asset.map;
    const node = this.node;
    const isometric = map.orientation === 'isometric';
    // A 4 by 3 map of 64x32 tiles measures 224x112 when isometric and 256x96 when orthogonal.
    const width = isometric ? ((map.cols + map.rows) * map.tileWidth) / 2 : map.cols * map.tileWidth;
    const height = isometric ? ((map.cols + map.rows) * map.tileHeight) / 2 : map.rows * map.tileHeight;
    node.setContentSize(width, height);
    map.layers.forEach((data, i) => {
      const child = new Node(data.name);
      // Each layer shares the map node's anchor and size, because a layer computes tile positions
      // from its own node's box; a different box would shift its tiles against the objects.
      child.setAnchorPoint(node.anchorX, node.anchorY);
      child.setContentSize(width, height);
      // Tiled's layer offsets point down; ours up.
      child.setPosition(data.offset.x, -data.offset.y);
      child.opacity = Math.round(data.opacity * 255);
      child.active = data.visible;
      const layer = child.addComponent(TiledLayer);
      layer.init(asset, data);
      // Layers go first, in file order, under whatever children the map node already has.
      node.insertChild(child, i);
      this.layerNodes.push(child);
      this.layers.push(layer);
    });
    this.groups = map.objectGroups.map((g) => new TiledObjectGroup(g, map));
  }

  /** Columns and rows. */
  getMapSize(): Size {
    return new Size(this.asset?.map.cols ?? 0, this.asset?.map.rows ?? 0);
  }

  getTileSize(): Size {
    return new Size(this.asset?.map.tileWidth ?? 0, this.asset?.map.tileHeight ?? 0);
  }

  getMapOrientation(): 'isometric' | 'orthogonal' | null {
    return this.asset?.map.orientation ?? null;
  }

  getProperties(): TmxProperties {
    return { ...(this.asset?.map.properties ?? {}) };
  }

  getLayer(name: string): TiledLayer | null {
    // Layers destroyed since the rebuild are skipped, and the first in file order wins when names
    // repeat.
    return this.layers.find((l) => l.isValid && l.getLayerName() === name) ?? null;
  }

  getLayers(): TiledLayer[] {
    return this.layers.filter((l) => l.isValid);
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.groups.find((g) => g.name === name) ?? null;
  }

  getObjectGroups(): TiledObjectGroup[] {
    return this.groups.slice();
  }

  override onDestroy(): void {
    this.layerNodes = [];
    this.layers = [];
  }
}
