/*
 * Fills a talent card from a worker id and an open flag, and holds the label list and worker
 * lookup behind the values it shows. Once the prefab is ready the card wraps its spine node; each
 * data set then looks up the worker's definition, switches the nodes for open or locked, and fills
 * in the matching half. Only the open half needs a worker object, owned or temporary; the locked
 * half reads the definition alone.
 */
import { Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import type { UserWorker } from '../../../material/worker/UserWorker';
import type { WorkerDefine } from '../../../material/worker/WorkerDefine';
import { HeroCellUtil, type PtyLabel } from '../../hero_train/view/HeroCellUtil';
import type { IDataRecruitDisplay } from '../IDataRecruit';

/**
 * On the 0 to 255 opacity scale, so a locked card is drawn at about 49 percent.
 */
const LOCKED_OPACITY = 125;
/** What a résumé shows of a worker; a talent card adds its active value. */
export const RESUME_PTYS: readonly PtyLabel[] = [
  'txt_cook',
  'txt_calculate',
  'txt_serve',
  'txt_advertise',
  'txt_speed',
  'txt_power',
];

/** The owned worker (one who left included) or a worker with the definition's starting values. */
export function workerForDisplay(mid: number): UserWorker | undefined {
  const service = MaterialManager.instance.getService(MaterialType.WORKER);
  const owned = service?.getUserMaterialByMId(mid);
  if (owned) return owned;
  // With nobody owned, an empty record is loaded in place of a saved one. The result is undefined
  // when there is no worker service, so callers have to check it.
  const temp = service?.createUserMaterial(mid);
  temp?.load({} as never);
  return temp;
}

// A talent card of a channel: a worker it can bring, with its values, or a locked one with where it comes from.
export class HeroDisplayCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/recruit/cell/hero_manager_cell';

  private spine: NodeHeroSpine | null = null;

  protected override onAssetReady(): void {
    const res = this.res!;
    // A card of 200 by 300 is placed at (100, 150).
    res.setPosition(res.width / 2, res.height / 2);
    const spine = res.getChildByName('spine');
    if (spine) this.spine = new NodeHeroSpine(spine);
  }

  protected override onSetData(data: IDataRecruitDisplay): void {
    const res = this.res!;
    const define = MaterialManager.instance.getService(MaterialType.WORKER)?.getMaterialDefine(data.workerId) as
      | WorkerDefine
      | undefined;
    // An id without a definition leaves the card's nodes as they were.
    if (!define) return;
    const show = (name: string, on: boolean) => {
      const node = HeroCellUtil.find(res, name);
      if (node) node.active = on;
    };
    HeroCellUtil.setJobIcon(res, 'sp_job', define.getSubType());
    // Each switch is set for both states, so a card given another worker keeps nothing visible
    // from the previous state.
    show('sp_lock', !data.isOpen);
    show('sp_icon', !data.isOpen);
    show('txt_origin', !data.isOpen);
    show('spine', data.isOpen);
    show('node_pty', data.isOpen);
    res.opacity = data.isOpen ? 255 : LOCKED_OPACITY;
    if (!data.isOpen) {
      HeroCellUtil.setText(res, 'txt_name', LanguageUtil.getStrByKey('recruit.unknown_name'));
      HeroCellUtil.setText(res, 'txt_level', LanguageUtil.getStrByKey('common.level_lv', { level: define.getLevel() }));
      HeroCellUtil.setText(res, 'txt_origin', define.origin ?? '');
      const icon = HeroCellUtil.find(res, 'sp_icon')?.getComponent(Sprite);
      if (icon) DisplayUtil.setTexture(icon, define.cucoloris ?? null, false);
      return;
    }
    const worker = workerForDisplay(data.workerId);
    if (!worker) return;
    HeroCellUtil.setText(res, 'txt_name', worker.getName());
    HeroCellUtil.setText(res, 'txt_level', LanguageUtil.getStrByKey('common.level_lv', { level: worker.getLevel() }));
    // The spread builds a new list of seven labels and leaves the shared six untouched.
    HeroCellUtil.showPtys(res, worker, [...RESUME_PTYS, 'txt_active']);
    this.spine?.setData(worker.getDefine(), NodeHeroSpine.CARD_FACTOR);
  }
}
