/*
 * Lets the player pick a study kind, sets the worker's present values against the pending outcome
 * of that kind, and buys the study. A choice arrives as an event from a cell, is stored as index
 * and row, and leads to updateBySelect, which also redraws after a worker change or a purchase. A
 * purchase passes a check, a confirmation and a second check before it is applied. The chosen kind
 * belongs to the tab and not to the worker, so it stays when the panel steps to another one.
 */
import { Color, Label, type Node, ScrollView, Sprite } from '@engine';
import { registerAsynMethod } from '../../../common/asyn_node/registerAsynMethod';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import type { IWorkerStudyConfig } from '../../../config/material/IWorkerConfig';
import { ThingUtil } from '../../../material/thing/ThingUtil';
import { WorkerConfigGetter } from '../../../material/worker/WorkerConfigGetter';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { NodeCost } from '../../../ui/material/NodeCost';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { BaseContent } from '../../../util/content/BaseContent';
import { DiyScroller } from '../../../util/diyscroller/DiyScroller';
import { NodeSpiderWeb } from '../common/node/NodeSpiderWeb';
import { HeroTrainHelper } from '../HeroTrainHelper';
import { HeroTrainManager } from '../HeroTrainManager';
import type { IDataHeroTrainPanelParams, IDataStudyGains } from '../IDataHeroTrain';
import { HeroTrainEventType } from '../type/HeroTrainEventType';
import { WorkerStudyAction } from '../WorkerStudyAction';
import { HeroCellUtil } from './HeroCellUtil';
import { showGainTip } from './HeroTipsUtil';
import { WEB_FILL, WEB_STROKE } from './HeroTrainInfoContent';
import { HeroTrainStudyCell } from './HeroTrainStudyCell';

/** The current values' polygon, and the study preview's drawn beneath it. */
const PREVIEW_FILL = new Color(97, 200, 64, 120);
const PREVIEW_STROKE = new Color(60, 150, 40, 255);
const TIP_RISE = 25;
const CELL_SIZE = { width: 71, height: 70 };
const CELL_SPACE = 10;
const PER_LINE = 3;
/** The five properties the tab shows, with their labels. */
const PTYS = ['cook', 'serve', 'advertise', 'speed', 'calculate'] as const;
/** The radar's order. */
const SPIDER_KEYS = ['cook', 'calculate', 'speed', 'advertise', 'serve'] as const;

// The worker detail's study tab: the study kinds, the exact preview of the chosen kind's pending outcome on the
// radar, and its purchase once or ten times.
export class HeroTrainStudyContent extends BaseContent {
  static PREFAB_PATH = 'ui/business/hero_train/content/hero_train_study_content';

  /**
   * Position and config row of the same choice, set together in onSelect; they are -1 and
   * undefined until the first choice.
   */
  private chosenIndex = -1;
  private chosenRow: IWorkerStudyConfig | undefined;
  private web: NodeSpiderWeb | null = null;
  private webAdd: NodeSpiderWeb | null = null;
  private cost: NodeCost | null = null;
  private cost10: NodeCost | null = null;
  private scroller: DiyScroller | null = null;

  constructor(private readonly params: IDataHeroTrainPanelParams) {
    super();
  }

  get chosen(): number {
    return this.chosenIndex;
  }

  private find(name: string): Node | null {
    return HeroCellUtil.find(this.res, name);
  }

  /**
   * Each part is looked up by name, and its field stays null if the prefab has no such node; the
   * optional calls in updateBySelect then skip it.
   */
  protected override init(): void {
    const web = this.find('node_spider_web');
    if (web) this.web = new NodeSpiderWeb(NodeSpiderWeb.paint(web, WEB_FILL, WEB_STROKE));
    const webAdd = this.find('node_spider_web_add');
    if (webAdd) this.webAdd = new NodeSpiderWeb(NodeSpiderWeb.paint(webAdd, PREVIEW_FILL, PREVIEW_STROKE));
    const cost = this.find('node_cost');
    if (cost) this.cost = new NodeCost(cost);
    const cost10 = this.find('node_cost10');
    if (cost10) this.cost10 = new NodeCost(cost10);
    this.find('btn_study')?.on(EventType.CLICK, () => this.study(1), this);
    this.find('btn_study10')?.on(EventType.CLICK, () => this.study(10), this);
    const view = this.find('scrollview')?.getComponent(ScrollView);
    if (view) {
      this.scroller = new DiyScroller(view, () => {
        const cell = new HeroTrainStudyCell();
        // A cell created after a choice has missed that event, so it is told the current index
        // here.
        cell.setChosen(this.chosenIndex);
        return cell;
      });
      this.scroller.initNormal(CELL_SIZE, PER_LINE, CELL_SPACE, CELL_SPACE, CELL_SPACE);
      // The spread gives the scroller its own array. The order must stay that of the config list,
      // because a cell reports its position and onSelect uses that position to find the row.
      this.scroller.setDatas([...WorkerConfigGetter.getStudyConfigList()], false);
    }
    HeroTrainManager.instance.eventTarget?.on(HeroTrainEventType.ON_SELECT_HERO_STUDY_TYPE, this.onSelect, this);
  }

  override dispose(): void {
    HeroTrainManager.instance.eventTarget?.targetOff(this);
    this.scroller?.dispose();
    this.scroller = null;
    super.dispose();
  }

  /**
   * The panel calls this after a step and when worker data changes; the choice itself is left as
   * it is.
   */
  override update(): void {
    this.updateBySelect();
  }

  /**
   * An index outside the list gives an undefined row, which updateBySelect treats like no choice.
   */
  private readonly onSelect = (index: number): void => {
    this.chosenIndex = index;
    this.chosenRow = WorkerConfigGetter.getStudyConfigList()[index];
    this.updateBySelect();
  };

  /**
   * Redraws everything from the current worker and the chosen row, so it can be called at any time
   * and any number of times; without the prefab it returns at once.
   */
  updateBySelect(_gains?: IDataStudyGains): void {
    if (!this.res) return;
    const worker = this.params.userUnit;
    const current = HeroTrainHelper.spiderValues(worker);
    const values: Record<string, number> = {
      cook: worker.getCook(),
      calculate: worker.getCalculate(),
      serve: worker.getServe(),
      advertise: worker.getAdvertise(),
      speed: worker.getSpeed(),
    };
    for (const key of PTYS)
      HeroCellUtil.setText(this.res, `txt_${key}`, String(values[key]), worker.getPtyColor(values[key]));
    const row = this.chosenRow;
    for (const key of PTYS) {
      const add = this.find(`txt_${key}_add`);
      if (!add) continue;
      // These labels show the figure configured in the row, whereas the radar preview uses the
      // pending values held by the manager. They are hidden while nothing is chosen.
      add.active = !!row;
      const label = add.getComponent(Label);
      if (label && row) label.string = String((row as unknown as Record<string, unknown>)[key] ?? '');
    }
    const cost = row ? ThingUtil.getThingInfo(row.cost) : undefined;
    // A row whose cost gives no thing info is shown like no choice: no preview and both costs at
    // 0.
    if (row && cost) {
      const pending = HeroTrainManager.instance.getStudyRandomValue(row.id) ?? {};
      // The array carries no names, so the position alone tells the radar which property a number
      // belongs to. A cook value of 30 with 4 pending puts 34 in the first place; a property
      // absent from the pending outcome adds 0.
      const preview = SPIDER_KEYS.map((key) => values[key] + (pending[key] ?? 0));
      this.webAdd?.setData(preview, HeroTrainHelper.getSpiderWebMaxPtyValue(preview));
      this.cost?.setData(cost);
      // Cloned because num is changed next: with a price of 200 the copy becomes 2000, while the
      // object given to the first cost node keeps 200.
      const ten = cost.clone();
      ten.num = cost.num * 10;
      this.cost10?.setData(ten);
    } else {
      this.webAdd?.clear();
      this.cost?.setNum(0);
      this.cost10?.setNum(0);
    }
    this.web?.showWorkerValues(current, this.find('spider_web')?.getComponent(Sprite));
  }

  study(times = 1): void {
    // Worker, kind and count are fixed here, so the confirmation buys what was asked for even if
    // the choice or the worker changes while the dialog is open.
    const study = { uid: this.params.userUnit.getUID(), kindId: this.chosenRow?.id, times };
    const cost = study.kindId === undefined ? undefined : HeroTrainHelper.getStudyCost(study.kindId, times);
    // The check stands first in the condition, so a missing choice still goes through allows; the
    // test on cost then guards the text built from it.
    if (!TipsManager.instance.allows(WorkerStudyAction.check(study)) || !cost) return;
    SDKService.instance.submit('click_panel_8');
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('hero_manager.upgrade_confirm_tips', {
        costDesc: `${cost.getName()}：${cost.num}`,
      }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The stock may have been spent while the question was open.
        if (!TipsManager.instance.allows(WorkerStudyAction.check(study))) {
          dialog.finish();
          return;
        }
        WorkerStudyAction.apply(study, (gains) => {
          SDKService.instance.submit('click_panel_9');
          // The tab may be disposed before the purchase completes; then only the dialog is left to
          // close. A property without a gain passes 0 to the tip.
          if (!this.isDisposed) {
            this.updateBySelect(gains);
            for (const key of PTYS) showGainTip(this.find(`txt_${key}`), this.node, gains[key] ?? 0, TIP_RISE);
          }
          dialog.finish();
        });
      },
    });
  }
}

registerAsynMethod(HeroTrainStudyContent, 'update');
