/*
 * Lays out the handbook as a spread of twelve slots over a flat list of entries. The side
 * (customers or workers) and, for workers, the job tab decide the list; curStartIndex decides
 * which twelve of its entries are on show. Buttons, tabs and swipes change this state, and fill()
 * then repaints the slots, the unlock line and the page numbers. Whenever the side or tab changes,
 * setSide() has to run before fill(), because it rebuilds the list that fill() reads.
 */
import { Color, Label, LabelOutline, type Node, tween } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeTouchMove } from '../../../common/node/NodeTouchMove';
import { registerClassName } from '../../../common/registerClassName';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { WorkerSubType } from '../../../material/worker/type/WorkerSubType';
import type { WorkerDefine } from '../../../material/worker/WorkerDefine';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { HandbookManager } from '../HandbookManager';
import { type HandbookEntry, NodeHandbookCell } from './NodeHandbookCell';

/**
 * Slots on one spread and also the distance of one turn, so curStartIndex stays a multiple of 12.
 */
const SLOTS = 12;
/** The panels' brown text. */
const SIDE_OFF_TEXT = new Color(90, 61, 43, 255);
const PAGE = 6;
/** The job tabs and the job each lists; 0 for all. */
export const HANDBOOK_TABS: ReadonlyArray<readonly [string, number]> = [
  ['tab_h_all', 0],
  ['tab_h_chef', WorkerSubType.CHEF],
  ['tab_h_cashier', WorkerSubType.CASHIER],
  ['tab_h_waiter', WorkerSubType.WAITER],
  ['tab_h_usher', WorkerSubType.USHER],
];

export interface IDataHandbookMainParams {
  heroType?: number;
}

// The handbook: two facing pages of six slots, customers or workers by job, turned by buttons or a swipe.
export class HandbookMainPanel2 extends BasePanel {
  heroType: number;
  /**
   * Kept when the player switches to the customers and back, so the worker side returns to the
   * same job.
   */
  tabType = HANDBOOK_TABS[0][0];
  datas: HandbookEntry[] = [];
  curStartIndex = 0;
  private readonly cells: NodeHandbookCell[] = [];

  constructor(params: IDataHandbookMainParams = {}) {
    super(params);
    // Anything other than the worker type, including no value, opens the customer side.
    this.heroType = params.heroType === MaterialType.WORKER ? MaterialType.WORKER : MaterialType.CONSUMER;
    this.prefabUrl = 'business/handbook/handbook_main_panel_2';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -544, y: -303, width: 1088, height: 606 };
    this.registerOnAssetReady(() => this.onAssetReady());
    // The slots start out transparent and onOpenDone fades them in; without that second half they
    // would stay invisible.
    this.registerOnStart(() => {
      for (const cell of this.cells) cell.res.opacity = 0;
    });
    // Refilling on resume reads the unlock state and NEW flags again, since a detail panel may
    // have cleared some in the meantime.
    this.registerOnResume(() => this.fill());
  }

  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  /**
   * A key that is not in the tab table gives 0, which lists the workers of all jobs.
   */
  private get job(): number {
    return HANDBOOK_TABS.find(([key]) => key === this.tabType)?.[1] ?? 0;
  }

  private onAssetReady(): void {
    for (let i = 1; i <= SLOTS; i++) {
      const slot = this.find(`sign_${i}`);
      // The order of the pushes matters: fill() gives the cell at position k the entry at
      // curStartIndex + k, so sign_1 has to come first.
      if (slot) this.cells.push(new NodeHandbookCell(slot, (define) => this.onTapEntry(define)));
    }
    this.find('btn_left')?.on(EventType.CLICK, () => this.turnLeft(), this);
    this.find('btn_right')?.on(EventType.CLICK, () => this.turnRight(), this);
    this.find('btn_consumer')?.on(EventType.CLICK, () => this.changeSide(MaterialType.CONSUMER), this);
    this.find('btn_worker')?.on(EventType.CLICK, () => this.changeSide(MaterialType.WORKER), this);
    const touch = this.find('touch_move');
    // A swipe calls the same turn methods as the buttons, so the same limits at both ends apply.
    if (touch)
      new NodeTouchMove(
        touch,
        () => this.turnLeft(),
        () => this.turnRight(),
      );
    const bar = this.find('node_tab');
    if (bar) {
      new TabComponent(
        bar,
        HANDBOOK_TABS.map(([key]) => key),
        TabType.PANEL_LEFT_HANDBOOK,
        (key) => this.onSelectTab(key),
      );
    }
    // Prepares the list and the side buttons but does not paint the slots itself; that is left to
    // fill().
    this.setSide();
  }

  override onOpenDone(): void {
    this.fill();
    for (const cell of this.cells) tween(cell.res).to(0.5, { opacity: 255 }).start();
  }

  private setSide(): void {
    const workers = this.heroType === MaterialType.WORKER;
    const bar = this.find('node_tab');
    if (bar) bar.active = workers;
    // The job narrows the worker list alone; the customer list ignores the selected tab.
    this.datas = workers ? HandbookManager.workerEntries(this.job) : HandbookManager.consumerEntries();
    for (const [name, shown] of [
      ['btn_consumer', !workers],
      ['btn_worker', workers],
    ] as const) {
      const button = this.find(name);
      if (!button) continue;
      // The other side stays readable: smaller, on a pale plate, in the panel's brown rather than see-through.
      button.setScale(shown ? 1 : 0.8, shown ? 1 : 0.8);
      const on = button.getChildByName('sp_on');
      const off = button.getChildByName('sp_off');
      if (on) on.active = shown;
      if (off) off.active = !shown;
      const caption = button.getChildByName('txt');
      if (caption) caption.color = shown ? Color.WHITE : SIDE_OFF_TEXT;
      // The outline goes with the white caption of the selected side and is switched off for the
      // brown one.
      const edge = caption?.getComponent(LabelOutline);
      if (edge) edge.enabled = shown;
    }
  }

  /** Owned customer kinds on the customer side, unlocked entries on the worker side. */
  unlockCount(): number {
    if (this.heroType === MaterialType.CONSUMER) {
      const owned = MaterialManager.instance.getService(MaterialType.CONSUMER)?.getHandbookMaterialUserList() ?? [];
      // Only kinds that stand in the book count, so the line never reads more than it lists.
      const ids = new Set(this.datas.map((d) => d.getMID()));
      // If the book lists kinds 1, 2 and 3 and the player owns 1, 3 and 9, the count is 2.
      return owned.filter((u) => ids.has(u.getMID())).length;
    }
    return this.datas.filter((d) => HandbookManager.isUnlocked(d)).length;
  }

  fill(): void {
    this.cells.forEach((cell, k) => {
      // An index past the end gives undefined, and the cell hides its slot. With 20 entries and a
      // start of 12, the first eight cells show entries 12 to 19 and the last four disappear.
      cell.setData(this.datas[this.curStartIndex + k]);
    });
    this.setText(
      'txt_unlock_tips',
      LanguageUtil.getStrByKey('handbook.unlock_tips', { cur: this.unlockCount(), next: this.datas.length }),
    );
    // A start of 0 gives pages 1 and 2; a start of 12 gives floor(12 / 6) + 1 = 3, so pages 3 and
    // 4.
    const page = Math.floor(this.curStartIndex / PAGE) + 1;
    this.setText('txt_page_1', String(page));
    this.setText('txt_page_2', String(page + 1));
  }

  turnLeft(): void {
    if (this.curStartIndex <= 0) return;
    this.curStartIndex -= SLOTS;
    this.fill();
  }

  turnRight(): void {
    // Stops when the next spread would be empty. At start 12, a list of 24 stays put because 12 +
    // 12 reaches its length, while a list of 25 turns to show its last entry alone.
    if (this.curStartIndex + SLOTS >= this.datas.length) return;
    this.curStartIndex += SLOTS;
    this.fill();
  }

  private changeSide(heroType: number): void {
    // Tapping the side already on show does nothing, so the player keeps the current page.
    if (heroType === this.heroType) return;
    this.heroType = heroType;
    // Back to the first spread before refilling, because the other list may be shorter than the
    // old start index.
    this.curStartIndex = 0;
    this.setSide();
    this.fill();
  }

  /**
   * Unlike changeSide, this does not check for the same key, so a repeated call returns to the
   * first spread.
   */
  private onSelectTab(key: string): void {
    this.tabType = key;
    this.curStartIndex = 0;
    this.setSide();
    this.fill();
  }

  private onTapEntry(define: HandbookEntry): void {
    const manager = HandbookManager.instance;
    if (define.getType() === MaterialType.CONSUMER) {
      manager.showHandbookDetialPanel(define as never);
    } else {
      // Hands over the selected job so that the detail panel steps through the same list as the
      // tab. The 0 for all jobs is passed as undefined, which that panel turns back into 0.
      manager.showHandbookWorkerDetialPanel(define as WorkerDefine, this.job || undefined);
    }
  }

  private setText(name: string, text: string): void {
    const label = this.find(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

// HandbookManager looks the panel up by this string, so it must match the name used in
// showMainPanel2.
registerClassName(HandbookMainPanel2, 'HandbookMainPanel2');
