import { Label, Node, Sprite, SpriteSizeMode, SpriteType } from '@engine';
import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';
import { DisplayUtil } from '../../helper/DisplayUtil';
import type { IDataMaterialIcon } from '../../ui/material/IDataMaterialIcon';

type WH = { width: number; height: number };
export type DiyIconDataFunc = (record: any, index: number) => IDataMaterialIcon | undefined;

/** The material icon is drawn 80 wide; the cell scales it to its box. */
const ICON_SIZE = 80;
const NUMBER_FONT_SIZE = 18;
const NAME_FONT_SIZE = 16;
const FRAME_TEXTURE = 'texture/common/cell_bg';

const defaultIconData: DiyIconDataFunc = (record) => (record as { iconIData?: IDataMaterialIcon })?.iconIData;

/**
 * A ready-made list cell showing one item icon (picture, frame, count and name), scaled to its box.
 * It has no prefab of its own: its inner node is an empty node made at once.
 */
export class DiyCommonMaterialCell extends AsynPrefabNode {
  private icon: Node | null = null;
  private record: unknown;

  constructor(
    private readonly getIconData: DiyIconDataFunc = defaultIconData,
    private readonly size: WH = { width: ICON_SIZE, height: ICON_SIZE },
  ) {
    super();
  }

  protected override onAssetReady(): void {
    const inner = this.res!;
    this.icon = DiyCommonMaterialCell.buildIcon();
    inner.addChild(this.icon);
    inner.setPosition(this.size.width / 2, this.size.height / 2);
    inner.setScale(this.size.width / ICON_SIZE);
  }

  protected override onSetData(record: unknown, index: number): void {
    this.record = record;
    const data = this.getIconData(record, index) ?? {};
    const icon = this.icon!;
    const picture = icon.getChildByName('node_icon')!;
    DisplayUtil.setTexture(picture.getComponent(Sprite)!, data.res, false);
    picture.setScale(data.scale ?? 1);
    const count = icon.getChildByName('node_number')!;
    count.active = !!data.number;
    count.getComponent(Label)!.string = data.number ? `${data.number}` : '';
    icon.getChildByName('node_name')!.getComponent(Label)!.string = data.name ?? '';
  }

  /** The record last shown. */
  getRecord(): unknown {
    return this.record;
  }

  /** The least of the material icon the list needs: frame, picture, count and name on an 80 × 80 box. */
  private static buildIcon(): Node {
    const icon = new Node('common_material_icon');
    icon.setContentSize(ICON_SIZE, ICON_SIZE);
    const frame = DiyCommonMaterialCell.sprite('node_frame', ICON_SIZE);
    frame.getComponent(Sprite)!.type = SpriteType.SLICED;
    DisplayUtil.setTexture(frame.getComponent(Sprite)!, FRAME_TEXTURE, false);
    icon.addChild(frame);
    icon.addChild(DiyCommonMaterialCell.sprite('node_icon', ICON_SIZE * 0.8));
    const count = DiyCommonMaterialCell.label('node_number', NUMBER_FONT_SIZE);
    count.setAnchorPoint(1, 0);
    count.setPosition(ICON_SIZE / 2 - 4, -ICON_SIZE / 2 + 2);
    icon.addChild(count);
    const name = DiyCommonMaterialCell.label('node_name', NAME_FONT_SIZE);
    name.setPosition(0, -ICON_SIZE / 2 - NAME_FONT_SIZE);
    icon.addChild(name);
    return icon;
  }

  private static sprite(name: string, side: number): Node {
    const node = new Node(name);
    node.setContentSize(side, side);
    node.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
    return node;
  }

  private static label(name: string, fontSize: number): Node {
    const node = new Node(name);
    const label = node.addComponent(Label);
    label.fontSize = fontSize;
    label.lineHeight = Math.round(fontSize * 1.25);
    return node;
  }
}
