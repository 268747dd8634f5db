/*
 * Draws one worker offered for employment and reports a tap on the employ button to its owner by
 * worker id. It changes no staff data itself: the owner employs and then sets the data again, and
 * onSetData reads the staff state afresh to swap the button for the mark.
 */
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { HeroCellUtil } from '../../hero_train/view/HeroCellUtil';
import { RESUME_PTYS, workerForDisplay } from './HeroDisplayCell';

// One résumé: the worker's values and figure, and the employ button, or the employed mark once on the staff.
export class RecruitSelectCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/recruit/cell/recruit_select_cell';

  private mid = 0;
  private spine: NodeHeroSpine | null = null;

  constructor(private readonly onEmploy: (mid: number) => void) {
    super();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    const spine = res.getChildByName('spine');
    if (spine) this.spine = new NodeHeroSpine(spine);
    // Reads mid when tapped, so a cell given another worker employs the one it shows now.
    res.getChildByName('btn_employ')?.on(EventType.CLICK, () => this.onEmploy(this.mid), this);
  }

  protected override onSetData(mid: number): void {
    this.mid = mid;
    const res = this.res!;
    const worker = workerForDisplay(mid);
    if (!worker) return;
    HeroCellUtil.setText(res, 'txt_name', worker.getName());
    HeroCellUtil.setText(res, 'txt_level', LanguageUtil.getStrByKey('common.level_lv', { level: worker.getLevel() }));
    HeroCellUtil.showPtys(res, worker, RESUME_PTYS);
    HeroCellUtil.setJobIcon(res, 'sp_job', worker.getSubType());
    this.spine?.setData(worker.getDefine(), NodeHeroSpine.CARD_FACTOR);
    // Looked up separately from the displayed worker, because the card must also draw someone who
    // is not owned.
    const owned = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByMId(mid);
    // A worker who has left still has a record, so both tests are needed; such a worker can be
    // employed again.
    const onStaff = !!owned && !owned.isLeave();
    const employ = res.getChildByName('btn_employ');
    if (employ) employ.active = !onStaff;
    const had = res.getChildByName('sp_had_employ');
    if (had) had.active = onStaff;
  }
}
