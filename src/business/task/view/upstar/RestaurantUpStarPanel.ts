/*
 * Shows the restaurant's way to its next star and carries out the step. The benefits and heading
 * are filled at start, while the task list waits for the opening action to end; both read the star
 * afresh from the restaurant's data. Confirming goes through the star-up action's check and then
 * its apply, whose callback reports the event, refreshes the panel and opens the result panel with
 * the old and new limits.
 */
import { Label, type Node } from '@engine';
import { EventType } from '../../../../common/EventType';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import { registerClassName } from '../../../../common/registerClassName';
import { SDKService } from '../../../../sdk/SDKService';
import { UMEventUtil } from '../../../../sdk/UMEventUtil';
import { BaseScrollerPanel } from '../../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { TipsManager } from '../../../../ui/tips/TipsManager';
import { MaterialNotice } from '../../../../util/material/MaterialNotice';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { StarUpAction } from '../../StarUpAction';
import { TaskManager } from '../../TaskManager';
import { TaskType } from '../../type/TaskType';
import { RestautantUpStarCell } from './cell/RestautantUpStarCell';
import { NodeUpstarGainTips } from './NodeUpstarGainTips';

const CELL_SIZE = { width: 566, height: 104 };
const CELL_SPACE = 10;
const LIST_MARGIN = 10;
/** The result panel's title picture. */
const RESULT_TITLE = 'texture/common/material/upgrade/title';

// What the next star brings and takes: the current star's restaurant tasks, the next star's four benefits, and
// the star-up itself once that star's task is finished.
export class RestaurantUpStarPanel extends BaseScrollerPanel {
  private gainTips: NodeUpstarGainTips | null = null;

  constructor() {
    super();
    this.prefabUrl = 'business/restaurant/upstar/restaurant_up_star_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The rectangle is centred on the origin: -528 is half of 1056 and -278 is half of 556, so a
    // change of size needs a matching change of corner.
    this._panelCanSeeRect = { x: -528, y: -278, width: 1056, height: 556 };
    this.registerOnAssetReady(() => this.onAssetReady());
    // Filled at start so that the panel does not slide open with the prefab's own texts; refresh
    // repeats it after a star-up.
    this.registerOnStart(() => this.refreshGainTips());
  }

  private node(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(() => new RestautantUpStarCell());
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, LIST_MARGIN);
    const gain = this.node('node_up_star_gain_cells');
    if (gain) this.gainTips = new NodeUpstarGainTips(gain);
    this.node('btn_confirm')?.on(EventType.CLICK, () => this.onConfirm(), this);
  }

  /** Once the opening action has ended, the whole panel. */
  override onOpenDone(): void {
    this.refresh();
  }

  refresh(): void {
    const data = RestaurantService.instance.data;
    const below = data.star < data.maxStar;
    const tasks = below
      ? TaskManager.instance.getUserTaskListFormServer(TaskType.RESTAURANT_TASK, false, data.star)
      : [];
    // The top-star text only at the top star: below it an empty list means no task has opened yet.
    this.scroller?.setEmptyTips(below ? '' : LanguageUtil.getStrByKey('restaurant.upstar_top_level_tips'));
    this.scroller?.setDatas(tasks);
    const confirm = this.node('btn_confirm');
    if (confirm) confirm.active = below;
    this.refreshGainTips();
  }

  private refreshGainTips(): void {
    const data = RestaurantService.instance.data;
    // With a maximum of 5, star 3 announces 4 and star 5 stays at 5, so no row past the last is
    // asked for.
    const next = Math.min(data.star + 1, data.maxStar);
    // A missing row gives an empty list, which blanks all four lines instead of leaving old texts.
    this.gainTips?.setData(data.getStarConfig(next)?.bonusDescList ?? []);
    this.setText('txt_star', String(next));
    this.setText('txt_tips', LanguageUtil.getStrByKey('restaurant.upstar_patent_tips', { star: next }));
  }

  private setText(name: string, text: string): void {
    const label = this.node(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  onConfirm(): void {
    const refusal = StarUpAction.check();
    // At the last star the button is gone; a tap that still arrives does nothing.
    if (!TipsManager.instance.allows(refusal)) return;
    const data = RestaurantService.instance.data;
    // Both rows are picked before apply raises the star; read afterwards, they would describe the
    // new star and the one beyond it.
    const previous = data.getStarConfig(data.star);
    const next = data.getStarConfig(data.star + 1);
    if (!next) return;
    StarUpAction.apply(undefined, () => {
      // Read again inside the callback, so it is the raised star: going from 1 to 2 reports the
      // event ending in 2.
      const star = RestaurantService.instance.data.star;
      const eventId = `${UMEventUtil.START_POINT}${star}`;
      if (UMEventUtil.has(eventId)) SDKService.instance.submit(eventId);
      // The panel may be gone when the callback arrives. Only the refresh depends on it; the
      // result panel is shown either way.
      if (this.getRes()?.isValid) this.refresh();
      MaterialNotice.showMaterialUpgradePanel({
        star,
        title: RESULT_TITLE,
        changeDatas: [
          {
            title: LanguageUtil.getStrByKey('restaurant.title_restaurant'),
            cur: String(previous?.addConsumer ?? 0),
            next: String(next.addConsumer),
          },
          {
            title: LanguageUtil.getStrByKey('restaurant.title_worker'),
            cur: String(previous?.workerLimit ?? 0),
            next: String(next.workerLimit),
          },
        ],
        onDone: () => {},
      });
    });
  }
}

registerClassName(RestaurantUpStarPanel, 'RestaurantUpStarPanel');
