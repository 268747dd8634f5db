/*
 * Draws one technique of the book and reports a tap on its upgrade button. onAssetReady wires the
 * prefab's nodes, and onSetData fills them from a config row and the level the manager holds. The
 * cell pays nothing itself: it hands the row, the shown price and the value label to the handler
 * it was built with. It subscribes to no upgrade event, so a new level appears when its data is
 * set again.
 */
import { Label, type Node, Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { DZMJConfigReader } from '../../../config/dzmj/DZMJConfigReader';
import type { IDZMJConfig } from '../../../config/dzmj/IDZMJConfig';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { ThingUtil } from '../../../material/thing/ThingUtil';
import { NodeCost } from '../../../ui/material/NodeCost';
import { DianZhangMiJiManager } from '../DianZhangMiJiManager';

export type DZMJUpgradeHandler = (row: IDZMJConfig, cost: BaseThingData | undefined, value: Label | null) => void;

/** A chance as the book shows it: percent with one decimal. */
export function percentText(value: number): string {
  // Rounds to whole thousandths first, then scales to percent: 0.1234 becomes 123, then 12.3.
  // toFixed keeps the zero, so 0.1 reads "10.0".
  return (Math.round(value * 1000) / 10).toFixed(1);
}

// One technique: icon, name, description, the current effect, and the next level's price or the top mark.
export class DZMJCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/dzmj/cell/dzmj_cell';

  private row: IDZMJConfig | null = null;
  private nodeCost: NodeCost | null = null;

  constructor(private readonly onUpgrade: DZMJUpgradeHandler) {
    super();
  }

  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  protected override onAssetReady(): void {
    const cost = this.find('node_cost');
    if (cost) this.nodeCost = new NodeCost(cost);
    this.find('btn_upgrade')?.on(
      EventType.CLICK,
      () => {
        // The row is read at the moment of the tap, so one listener serves whatever row the cell
        // was last given, and a tap before the first row does nothing.
        if (this.row) {
          this.onUpgrade(this.row, this.nodeCost?.getThing(), this.find('txt_value')?.getComponent(Label) ?? null);
        }
      },
      this,
    );
  }

  protected override onSetData(row: IDZMJConfig): void {
    this.row = row;
    const level = DianZhangMiJiManager.instance.dzmjData.getLevel(row.id);
    const atTop = level >= DZMJConfigReader.getDZMJMaxLevel(row.id);
    // At the top there is no next level to price, so the button and the price give way to the
    // finish mark.
    this.setActive('btn_upgrade', !atTop);
    this.setActive('node_cost', !atTop);
    this.setActive('sp_finish', atTop);
    if (!atTop) {
      // The price is for the next level while the effect below is for the current one: technique 1
      // at level 1 shows 10.0 beside a price of 3000.
      const next = DZMJConfigReader.getDZMJUpgradeConfig(row.id, level + 1);
      const thing = next ? ThingUtil.getThingInfo(next.costStr, `DZMJUpgradeConfig id ${row.id}`) : undefined;
      if (thing) this.nodeCost?.setData(thing);
    }
    this.setText('txt_name', row.name);
    this.setText('txt_desc', row.desc);
    const value = DZMJConfigReader.getDZMJUpgradeConfig(row.id, level)?.value ?? 0;
    // replace with a plain string fills only the first %s of the text.
    this.setText('txt_value', row.valueDesc.replace('%s', percentText(value)));
    const icon = this.find('sp_icon')?.getComponent(Sprite);
    if (icon) DisplayUtil.setTexture(icon, row.res, false);
  }

  private setActive(name: string, active: boolean): void {
    const node = this.find(name);
    // A name the prefab lacks is skipped, so the other nodes are still set.
    if (node) node.active = active;
  }

  private setText(name: string, text: string): void {
    const label = this.find(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
