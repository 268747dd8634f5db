/*
 * Paints one activity row for a platform and passes its id on when a tap is accepted. onSetData
 * keeps the row and fills the texts from it, together with the platform's state in TakeOutManager
 * and the restaurant's star. onTap reads that shared state again, so the tap is judged by the
 * values at that moment and not by what was drawn. The cell changes no activity itself; the
 * owner's onSelect callback does what follows.
 */
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import type { ITakeoutActivityConfig } from '../../../config/takeout/ITakeoutConfig';
import { NodeCost } from '../../../ui/material/NodeCost';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { HeroTrainHelper } from '../../hero_train/HeroTrainHelper';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { TakeOutHelper } from '../TakeOutHelper';
import { TakeOutManager } from '../TakeOutManager';
import { child, setText } from './TakeOutViewUtil';

/** "+2" for a gain, "0" or "-1" as the number reads. */
export const signed = (n: number): string => (n > 0 ? `+${n}` : String(n));

// One promotional activity of a platform: what it adds, and what it takes to make it current (months left,
// the star it needs, an ad, its cost, or nothing).
export class TakeoutAvtivityCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/take_out/cell/take_out_activity_cell';

  private row: ITakeoutActivityConfig | null = null;
  /**
   * Built only if the prefab has a node_cost child, so it can stay null, and setData on it is
   * called optionally.
   */
  private cost: NodeCost | null = null;

  constructor(
    private readonly onSelect: (activityId: number) => void,
    private readonly platformId: number,
  ) {
    super();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const costNode = child(res, 'node_cost');
    if (costNode) this.cost = new NodeCost(costNode);
    res.on(EventType.CLICK, () => this.onTap(), this);
  }

  protected override onSetData(row: ITakeoutActivityConfig): void {
    this.row = row;
    const res = this.res;
    const data = TakeOutManager.instance.takeoutData;
    setText(res, 'txt_name', row.name);
    setText(
      res,
      'txt_add_consumer',
      LanguageUtil.getStrByKey('takeout.activity_add_consumer', { desc: signed(row.addOrder) }),
    );
    // The config holds a fraction: 0.15 becomes 15 and shows as "+15", -0.2 shows as "-20".
    // Rounding also drops float noise, as 100 * 0.07 is slightly above 7.
    const percent = Math.round(100 * row.earnChangePercnt);
    setText(
      res,
      'txt_earn_percent',
      LanguageUtil.getStrByKey('takeout.activity_earn_percent', { desc: signed(percent) }),
    );
    const mark = child(res, 'sp_gou');
    if (mark) mark.active = data.getActivityId(this.platformId) === row.id;
    const free = child(res, 'txt_free');
    const ad = child(res, 'sp_ad');
    const costNode = child(res, 'node_cost');
    // All three are hidden first, since each branch below switches on a single one and a second
    // onSetData would otherwise leave the earlier one showing.
    for (const node of [free, ad, costNode]) if (node) node.active = false;
    // The branches run by priority: months left come before the star limit, the star limit before
    // the ad, the ad before the cost. With 2 months left the row shows those months even if the
    // star is too low.
    const months = data.getEffectActivityBout(this.platformId, row.id) ?? 0;
    const cost = this.costThings();
    if (months > 0) {
      this.showFree(LanguageUtil.getStrByKey('takeout.activity_effect_bout', { bout: months }));
    } else if (RestaurantService.instance.data.star < row.openStar) {
      this.showFree(LanguageUtil.getStrByKey('takeout.activity_star_limit_tips', { star: row.openStar }));
    } else if (row.isAdvance) {
      if (ad) ad.active = true;
    } else if (cost.length > 0) {
      if (costNode) costNode.active = true;
      this.cost?.setData(cost[0]);
    } else {
      this.showFree(LanguageUtil.getStrByKey('takeout.activity_free'));
    }
  }

  private showFree(text: string): void {
    const free = child(this.res, 'txt_free');
    if (free) free.active = true;
    setText(this.res, 'txt_free', text);
  }

  /**
   * Needs row to be set: onSetData stores it before calling, and onTap returns early without it.
   */
  private costThings() {
    const row = this.row!;
    return TakeOutHelper.getCostThings(row.openCost, `TakeoutActivityConfig row ${row.id} openCost`);
  }

  private onTap(): void {
    const row = this.row;
    // A tap does nothing before the row arrives or when this activity is already the platform's
    // current one.
    if (!row || TakeOutManager.instance.takeoutData.getActivityId(this.platformId) === row.id) return;
    if (RestaurantService.instance.data.star < row.openStar) {
      TipsManager.instance.showTips(
        LanguageUtil.getStrByKey('takeout.activity_star_limit_tips', { star: row.openStar }),
      );
      return;
    }
    // A true answer for the cost list ends the tap here, so onSelect is not reached.
    if (HeroTrainHelper.isNotEnoughCostThingInArray(this.costThings())) return;
    this.onSelect(row.id);
  }
}
