/*
 * Fills one card from a channel config and turns its two buttons into calls: the main one goes to
 * the callback given by the owner, the other straight to RecruitManager. onAssetReady wraps the
 * child nodes and binds the clicks, and onSetData relies on that having run, since it draws
 * through the loaded prefab. The stored channel links the two, as the handlers read it at the
 * moment of the tap.
 */
import { Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { NodeDotProgress } from '../../../common/node/NodeDotProgress';
import type { IRecruitConfig } from '../../../config/recruit/IRecruitConfig';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { ThingUtil } from '../../../material/thing/ThingUtil';
import { NodeCost } from '../../../ui/material/NodeCost';
import { HeroCellUtil } from '../../hero_train/view/HeroCellUtil';
import { RecruitManager } from '../RecruitManager';

const DOTS = 3;
const DOT_STEP = 0.5;

// One recruiting channel: its name, picture and cost, and the running dots while its plan runs.
export class RecruitCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/recruit/cell/recruit_cell';

  /**
   * Null until data arrives; both click handlers test it, so a tap before then does nothing.
   */
  private channel: IRecruitConfig | null = null;
  private cost: NodeCost | null = null;
  private dots: NodeDotProgress | null = null;

  constructor(private readonly onTap: (channel: IRecruitConfig) => void) {
    super();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const cost = res.getChildByName('node_cost');
    if (cost) this.cost = new NodeCost(cost);
    const doing = res.getChildByName('node_doing');
    if (doing) this.dots = new NodeDotProgress(doing, DOTS);
    res.getChildByName('button')?.on(EventType.CLICK, () => this.channel && this.onTap(this.channel), this);
    res
      .getChildByName('btn_display')
      ?.on(EventType.CLICK, () => this.channel && RecruitManager.instance.showRecruitDisplayPanel(this.channel), this);
  }

  protected override onSetData(channel: IRecruitConfig): void {
    this.channel = channel;
    const res = this.res!;
    HeroCellUtil.setText(res, 'txt_title', channel.name);
    const icon = res.getChildByName('icon')?.getComponent(Sprite);
    if (icon) DisplayUtil.setTexture(icon, channel.res ?? null, false);
    // A channel without a cost string yields no thing, and its cost node is hidden.
    const thing = channel.costStr ? ThingUtil.getThingInfo(channel.costStr) : undefined;
    if (this.cost) {
      this.cost.active = !!thing;
      if (thing) this.cost.setData(thing);
    }
    // The stored id alone does not light the dots; a plan must also be running.
    const running = RecruitManager.instance.isPlanRunning && RecruitManager.instance.recruitId === channel.id;
    if (this.dots) {
      // Set both ways, so a redraw after the plan ends hides dots shown earlier.
      this.dots.active = running;
      if (running) this.dots.showProgress(DOT_STEP);
    }
  }
}
