import { Label } from '@engine';
import { AsynPrefabNode } from '../../../../../common/asyn_node/AsynPrefabNode';
import { NodeProgress } from '../../../../../common/node/NodeProgress';
import type { UserTaskItem } from '../../../UserTaskItem';

// One restaurant task of the star-up list: its title and its progress.
export class RestautantUpStarCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/restaurant/upstar/cell/restaurant_up_star_cell';

  protected override onAssetReady(): void {
    const res = this.res!;
    // The list places a cell by its lower-left corner; the row is drawn about its centre.
    res.setPosition(res.width / 2, res.height / 2);
  }

  protected override onSetData(task: UserTaskItem): void {
    const res = this.res!;
    const desc = res.getChildByName('txt_desc')?.getComponent(Label);
    if (desc) desc.string = task.iconfig.title;
    const bar = res.getChildByName('node_progress');
    if (bar) new NodeProgress(bar).setProgress(task.shownProgress, task.totleProgress);
  }
}
