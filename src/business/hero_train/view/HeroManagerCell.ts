/*
 * Fills one card with a worker's figures and reports taps on it. onAssetReady does the one-time
 * work of placing the card, wrapping the figure's node and listening to the button; onSetData then
 * writes the worker into the labels, the job icon and the figure. The two meet in the worker and
 * index fields, which the tap listener reads.
 */
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import type { UserWorker } from '../../../material/worker/UserWorker';
import { HeroCellUtil } from './HeroCellUtil';

type TapHandler = (worker: UserWorker, index: number) => void;

// One worker card of the staff list: name, level, the five job properties by grade, loyalty, salary, figure.
export class HeroManagerCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/hero_train/cell/hero_manager_cell';

  private worker: UserWorker | null = null;
  private index = 0;
  private spine: NodeHeroSpine | null = null;

  constructor(private readonly onTap: TapHandler) {
    super();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const spine = res.getChildByName('spine');
    if (spine) this.spine = new NodeHeroSpine(spine);
    // The fields are read at the moment of the tap, so one listener serves whichever worker was
    // set last, and a tap before any data does nothing.
    res.getChildByName('button')?.on(EventType.CLICK, () => this.worker && this.onTap(this.worker, this.index), this);
  }

  protected override onSetData(worker: UserWorker, index: number): void {
    this.worker = worker;
    this.index = index;
    const res = this.res;
    HeroCellUtil.setText(res, 'txt_name', worker.getName());
    HeroCellUtil.setText(res, 'txt_level', LanguageUtil.getStrByKey('common.level_lv', { level: worker.getLevel() }));
    HeroCellUtil.showPtys(res, worker, ['txt_cook', 'txt_calculate', 'txt_serve', 'txt_advertise', 'txt_speed']);
    HeroCellUtil.setText(res, 'txt_loyalty', String(worker.getLoyal()), worker.getLoyaltyColor());
    HeroCellUtil.setJobIcon(res, 'sp_job', worker.getSubType());
    this.spine?.setData(worker.getDefine(), NodeHeroSpine.CARD_FACTOR);
  }
}
