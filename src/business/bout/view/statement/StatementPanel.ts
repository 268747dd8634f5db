/*
 * Joins a row of tabs to a single histogram. Once the asset is ready the panel builds both and
 * draws the selected series; on start it forces the same key onto the tabs. A tab change comes
 * back through `onSelectKey`, which stores the key and redraws, so `selectKey` is the one state
 * that decides what the chart shows.
 */
import { Label } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../../ui/panel/type/PanelDisplayStrategyType';
import { TabComponent } from '../../../../util/tab/TabComponent';
import { TabType } from '../../../../util/tab/type/TabType';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { BoutSaveValueType } from '../../type/BoutSaveValueType';
import { NodeHistogram } from './NodeHistogram';

/** The tabs in their order, with the series each draws. */
export const STATEMENT_TABS: ReadonlyMap<string, BoutSaveValueType> = new Map<string, BoutSaveValueType>([
  ['tab_eat_num', BoutSaveValueType.EAT_NUM],
  ['tab_comment', BoutSaveValueType.COMMENT],
  ['tab_earn', BoutSaveValueType.EARN],
  ['tab_earn_add', BoutSaveValueType.EARN_ADD],
  ['tab_cost', BoutSaveValueType.COST],
  ['tab_cost_add', BoutSaveValueType.COST_ADD],
  ['tab_profit', BoutSaveValueType.PROFIT],
  ['tab_profit_add', BoutSaveValueType.PROFIT_ADD],
]);

// The month report: the stored months of this calendar year against last year's, one series per tab. It reads
// the records when a tab is drawn and listens to nothing.
export class StatementPanel extends BasePanel {
  /**
   * Stays null until the asset is ready, and afterwards too if the prefab lacks the node; `draw`
   * then does nothing.
   */
  private histogram: NodeHistogram | null = null;
  private tabs: TabComponent | null = null;
  /**
   * Must be a key of `STATEMENT_TABS`. The panel opens on this tab although it is third in the
   * row.
   */
  private selectKey = 'tab_earn';

  constructor() {
    super();
    this.prefabUrl = 'business/statement/statement_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // Centred on the origin: x runs from -528 to 528 and y from -278 to 278.
    this._panelCanSeeRect = { x: -528, y: -278, width: 1056, height: 556 };
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.tabs?.forceSelectKey(this.selectKey));
  }

  get selectedKey(): string {
    return this.selectKey;
  }

  private onAssetReady(): void {
    const res = this.res!;
    const chart = res.getChildByName('node_statement');
    if (chart) this.histogram = new NodeHistogram(chart);
    const year = res.getChildByName('txt_year')?.getComponent(Label);
    if (year) year.string = String(RestaurantService.instance.data.year);
    const bar = res.getChildByName('tab_layout');
    if (bar)
      this.tabs = new TabComponent(
        bar,
        [...STATEMENT_TABS.keys()],
        TabType.PANEL_TOP,
        (k) => this.onSelectKey(k),
        false,
      );
    // Draws without waiting for a tab callback, so the chart is filled even when there is no tab
    // bar.
    this.draw();
  }

  onSelectKey(key: string): void {
    this.selectKey = key;
    this.draw();
  }

  private draw(): void {
    const type = STATEMENT_TABS.get(this.selectKey);
    // An unknown key leaves the previous series standing. Comparing with undefined, not by
    // truthiness, keeps a series whose type value is 0 drawable.
    if (type !== undefined) this.histogram?.setData(type);
  }
}

registerClassName(StatementPanel, 'StatementPanel');
