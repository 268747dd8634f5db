/*
 * Shows the staff as a scrolling list of cards and keeps three things in step: the chosen tab, the
 * sort and the array behind the scroller. Choosing a tab sets the sort that goes with it and
 * rebuilds the list through buildList; the sort buttons reorder the existing array instead. The
 * static methods pick and order workers without touching the panel's state. Asset loading creates
 * the scroller and the tabs, and the list itself is first built when onOpenDone selects the
 * all-workers tab.
 */
import { isValid, type Node } from '@engine';
import { EventType } from '../../../common/EventType';
import { registerClassName } from '../../../common/registerClassName';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialEventType } from '../../../material/type/MaterialEventType';
import { MaterialType } from '../../../material/type/MaterialType';
import { WorkerSubType } from '../../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../../material/worker/UserWorker';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { BusinessNavigation } from '../../common/BusinessNavigation';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { HeroTrainManager } from '../HeroTrainManager';
import { HeroCellUtil } from './HeroCellUtil';
import { HeroManagerCell } from './HeroManagerCell';

/** How the staff list is ordered. */
export const HeroSortType = { LOYAL: 1, LEVEL: 2, JOB: 3 } as const;
export type HeroSortType = (typeof HeroSortType)[keyof typeof HeroSortType];

/** Tab key → the job it shows (0: every job). */
const TABS: ReadonlyArray<[string, number]> = [
  ['tab_style_1', 0],
  ['tab_style_2', WorkerSubType.CHEF],
  ['tab_style_3', WorkerSubType.CASHIER],
  ['tab_style_4', WorkerSubType.WAITER],
  ['tab_style_5', WorkerSubType.USHER],
];
const ALL_TAB = 'tab_style_1';
const CELL_SIZE = { width: 229, height: 452 };
const CELL_SPACE = 10;

// The staff list: the current workers by job tab, sorted by loyalty, level or job property, with the salary
// total and the head count against the star's limit. A card opens the worker's detail.
export class HeroManagerPanel extends BaseScrollerPanel {
  private curTab = ALL_TAB;
  private sortType: HeroSortType = HeroSortType.LOYAL;
  private tabs: TabComponent | null = null;
  /**
   * The array given to the scroller and also handed to the detail panel, so a card's index and the
   * detail's position refer to the same order.
   */
  private list: UserWorker[] = [];

  constructor() {
    super();
    this.prefabUrl = 'business/hero_train/hero_manager_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.CLOSR_LOWER_SAME_PANEL;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -608.5, y: -294.5, width: 1217, height: 589 };
    this.registerOnAssetReady(() => this.onAssetReady());
    // Fills in the total and the head count at the start; the cards wait for onOpenDone.
    this.registerOnStart(() => this.showCounts(HeroManagerPanel.getTabWorkers(ALL_TAB)));
    // The listeners were added with this panel as their target, so one targetOff removes them all;
    // otherwise the worker service would go on calling a destroyed panel.
    this.registerOnDestroy(() => MaterialManager.instance.getService(MaterialType.WORKER)?.eventTarget.targetOff(this));
  }

  override onOpenDone(): void {
    // curTab starts out as the all-workers tab, and onSelectTab ignores a key equal to curTab.
    // Emptying it first lets the forced selection through, so the first list gets built.
    this.curTab = '';
    this.tabs?.forceSelectKey(ALL_TAB);
  }

  /** The workers on the staff: owned, not left, no couriers, in the worker service's order. */
  static getListedWorkers(): UserWorker[] {
    const service = MaterialManager.instance.getService(MaterialType.WORKER);
    return service?.getUserMaterialByActive(true) ?? [];
  }

  static getTabWorkers(tab: string): UserWorker[] {
    // A key that isn't in TABS falls back to 0 and so lists every job.
    const job = TABS.find(([key]) => key === tab)?.[1] ?? 0;
    const listed = HeroManagerPanel.getListedWorkers();
    return job === 0 ? listed : listed.filter((w) => w.getSubType() === job);
  }

  /** Sorts in place; equal keys by unique id. */
  static sortWorkers(list: UserWorker[], sort: HeroSortType): UserWorker[] {
    // Lower keys come first. Loyalty is used as it is, so the least loyal lead; level and job
    // property are negated, so levels 3 and 5 become -3 and -5 and the level 5 worker leads.
    const key = (w: UserWorker) => {
      if (sort === HeroSortType.LOYAL) return w.getLoyal();
      if (sort === HeroSortType.LEVEL) return -w.getLevel();
      return -(w.getPtyBySubType() ?? 0);
    };
    return list.sort((a, b) => key(a) - key(b) || a.getUID() - b.getUID());
  }

  private find(name: string): Node | null {
    return HeroCellUtil.find(this.res, name);
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(() => new HeroManagerCell((worker, index) => this.onTapWorker(worker, index)));
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
    const tabRoot = this.find('node_tabs') ?? this.res!;
    this.tabs = new TabComponent(
      tabRoot,
      TABS.map(([key]) => key),
      TabType.PANEL_LEFT,
      (key) => this.onSelectTab(key),
    );
    this.find('btn_loyal')?.on(EventType.CLICK, () => this.setSort(HeroSortType.LOYAL), this);
    this.find('btn_level')?.on(EventType.CLICK, () => this.setSort(HeroSortType.LEVEL), this);
    this.find('btn_handbook')?.on(
      EventType.CLICK,
      () => BusinessNavigation.showBusinessPanel('handbook', { heroType: MaterialType.WORKER }),
      this,
    );
    const target = MaterialManager.instance.getService(MaterialType.WORKER)?.eventTarget;
    for (const event of [
      MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE,
      MaterialEventType.ON_TRAIN_MATERIAL_DATE_CHANGE,
      MaterialEventType.MATERIAL_DATA_CHANGE,
    ]) {
      target?.on(event, this.rebind, this);
    }
  }

  /**
   * Asks the scroller to refresh and leaves the members and order of the list alone, so cards
   * don't change places while the player is looking at them.
   */
  private readonly rebind = (): void => this.scroller?.refreshPartialDatas();

  private onSelectTab(key: string): void {
    if (key === this.curTab) return;
    this.curTab = key;
    // A new tab drops the sort chosen before it: all workers start by loyalty, a single job by
    // that job's own property. No button sets the job sort, so choosing a job tab is the way to
    // it.
    this.sortType = key === ALL_TAB ? HeroSortType.LOYAL : HeroSortType.JOB;
    this.buildList();
  }

  private buildList(): void {
    const workers = HeroManagerPanel.getTabWorkers(this.curTab);
    this.showCounts(workers);
    this.list = HeroManagerPanel.sortWorkers(workers, this.sortType);
    this.scroller?.setDatas(this.list, true);
    this.scroller?.scrollToIndex(0, 0, 0);
  }

  private showCounts(tabWorkers: readonly UserWorker[]): void {
    // The salary total covers the whole staff on any tab, while the head count below is the tab's
    // own: one chef under a limit of 6 reads 1/6.
    const total = HeroManagerPanel.getListedWorkers().reduce((sum, w) => sum + w.getSalary(), 0);
    HeroCellUtil.setText(this.res, 'txt_totle_salary', String(total));
    HeroCellUtil.setText(
      this.res,
      'txt_worker_count',
      `${tabWorkers.length}/${RestaurantService.instance.workerLimit}`,
    );
  }

  private setSort(sort: HeroSortType): void {
    if (sort === this.sortType) return;
    this.sortType = sort;
    // Reorders the same array in place, so the detail panel opened next steps through the order
    // now shown. Unlike buildList, this makes no call to scroll back to the start.
    HeroManagerPanel.sortWorkers(this.list, sort);
    this.scroller?.refreshPartialDatas();
  }

  private onTapWorker(worker: UserWorker, index: number): void {
    HeroTrainManager.instance.showHeroTrainPanel({
      userUnit: worker,
      curIndex: index,
      userUnitList: this.list,
      onDone: () => {
        // The list may already have been closed by the time the detail reports back, so finish is
        // called just while the container still exists.
        if (isValid(this.getContainer())) this.finish();
      },
    });
  }

  get sort(): HeroSortType {
    return this.sortType;
  }
}

registerClassName(HeroManagerPanel, 'HeroManagerPanel');
