import { AsynPrefabNode } from '../../common/asyn_node/AsynPrefabNode';
import type { IDataMaterialIcon } from '../../material/icon/IDataMaterialIcon';
import { CommonMaterialIcon } from '../../ui/material/CommonMaterialIcon';

type WH = { width: number; height: number };
export type DiyIconDataFunc = (record: any, index: number) => IDataMaterialIcon | undefined;

/** The material icon is drawn 80 wide; the cell scales it to its box. */
const ICON_SIZE = 80;

const defaultIconData: DiyIconDataFunc = (record) => (record as { iconIData?: IDataMaterialIcon })?.iconIData;

/**
 * A ready-made list cell showing one material icon, scaled to its box.
 * It has no prefab of its own: its inner node is an empty node made at once.
 */
export class DiyCommonMaterialCell extends AsynPrefabNode {
  private icon: CommonMaterialIcon | null = null;
  private record: unknown;

  constructor(
    private readonly getIconData: DiyIconDataFunc = defaultIconData,
    private readonly size: WH = { width: ICON_SIZE, height: ICON_SIZE },
  ) {
    super();
  }

  protected override onAssetReady(): void {
    const inner = this.res!;
    this.icon = new CommonMaterialIcon();
    this.icon.parent = inner;
    inner.setPosition(this.size.width / 2, this.size.height / 2);
    inner.setScale(this.size.width / ICON_SIZE);
  }

  protected override onSetData(record: unknown, index: number): void {
    this.record = record;
    this.icon!.setData(this.getIconData(record, index) ?? {});
  }

  /** The record last shown. */
  getRecord(): unknown {
    return this.record;
  }

  override dispose(): void {
    this.icon?.dispose();
    this.icon = null;
    super.dispose();
  }
}
