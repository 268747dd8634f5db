import { Label } from '@engine';
import { AsynPrefabNode } from '../../../../common/asyn_node/AsynPrefabNode';
import { NodeHeroSpine } from '../../../../common/node/NodeHeroSpine';
import type { IProducterConfig } from '../../../../config/setting/IProducterConfig';
import type { HeroDefine } from '../../../../material/hero/HeroDefine';
import { MaterialManager } from '../../../../material/MaterialManager';
import { MaterialType } from '../../../../material/type/MaterialType';

/** The producers' figures stand larger than a worker's on the map. */
const SPINE_FACTOR = 3;

// One producer of the studio panel: a role, its line and a worker figure playing idle.
export class ProducerCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/setting/cell/producer_cell';

  private spine: NodeHeroSpine | null = null;

  protected override onAssetReady(): void {
    const res = this.res!;
    // The list places a cell by its lower-left corner; the card is drawn about its centre.
    res.setPosition(res.width / 2, res.height / 2);
    const spine = res.getChildByName('spine');
    this.spine = spine ? new NodeHeroSpine(spine) : null;
  }

  protected override onSetData(row: IProducterConfig): void {
    const res = this.res!;
    const name = res.getChildByName('txt_name')?.getComponent(Label);
    if (name) name.string = row.name ?? '';
    const desc = res.getChildByName('txt_desc')?.getComponent(Label);
    if (desc) desc.string = row.desc ?? '';
    const define = MaterialManager.instance.getService(MaterialType.WORKER)?.getMaterialDefine(row.workerId) as
      | HeroDefine
      | undefined;
    if (define) this.spine?.setData(define, SPINE_FACTOR);
  }
}
