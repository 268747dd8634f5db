/*
 * Shows one worker out of a list at a time and lets the player step through the list, rename the
 * worker and offer another salary. The panel and both tab contents hold the same params object, so
 * a step replaces the worker in it and then has the current tab update. The asset hook builds the
 * spine, the tabs and the contents that the later hooks fill, and the info tab is chosen once
 * opening is done. A salary offer passes from the number dialog, through a warning if the worker
 * would leave, to the training manager; the completed request closes the panel.
 */
import { isValid, log, type Node } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { NodeTouchMove } from '../../../common/node/NodeTouchMove';
import { registerClassName } from '../../../common/registerClassName';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialEventType } from '../../../material/type/MaterialEventType';
import { MaterialType } from '../../../material/type/MaterialType';
import { WorkerConfigGetter } from '../../../material/worker/WorkerConfigGetter';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { EditNamePanel } from '../../../ui/dialog/EditNamePanel';
import { NumberSelectDialog } from '../../../ui/dialog/NumberSelectDialog';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import type { BaseContent } from '../../../util/content/BaseContent';
import { ContentComponent } from '../../../util/content/ContentComponent';
import { WorkerMaterialUtil } from '../../../util/material/WorkerMaterialUtil';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { HeroTrainHelper } from '../HeroTrainHelper';
import { HeroTrainManager } from '../HeroTrainManager';
import type { IDataHeroTrainPanelParams } from '../IDataHeroTrain';
import { HeroTrainEventType } from '../type/HeroTrainEventType';
import { HeroCellUtil } from './HeroCellUtil';
import { HeroTrainInfoContent } from './HeroTrainInfoContent';
import { HeroTrainStudyContent } from './HeroTrainStudyContent';

const TAB_INFO = 'tab_info';
const TAB_STUDY = 'tab_study';
const NAME_MAX_LENGTH = 5;

// One worker of the staff list: the info and study tabs, the salary dialog, renaming, and stepping through the
// list. Every payment and change goes through the training manager.
export class HeroTrainPanel extends BasePanel {
  private spine: NodeHeroSpine | null = null;
  private tabs: TabComponent | null = null;
  private contents: ContentComponent<string> | null = null;

  constructor(readonly params: IDataHeroTrainPanelParams) {
    super();
    this.prefabUrl = 'business/hero_train/hero_train_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.showWorker());
    this.registerOnDestroy(() => this.onDestroy());
  }

  override onOpenDone(): void {
    // Choosing the tab runs the callback given to TabComponent, which hands the key on to the
    // contents.
    this.tabs?.forceSelectKey(TAB_INFO);
  }

  private find(name: string): Node | null {
    return HeroCellUtil.find(this.res, name);
  }

  private onAssetReady(): void {
    const spine = this.find('spine');
    if (spine) this.spine = new NodeHeroSpine(spine);
    const container = this.find('node_content') ?? this.res!;
    // The keys offered by the tabs below and the keys known to createContent must agree, because
    // the tab callback forwards the key unchanged.
    this.contents = new ContentComponent<string>(container, (key) => this.createContent(key));
    this.tabs = new TabComponent(this.find('node_tabs') ?? this.res!, [TAB_INFO, TAB_STUDY], TabType.PANEL_BTN, (key) =>
      this.contents?.onSelectKey(key),
    );
    NodeTouchMove.bindStepping(
      (name) => this.find(name),
      (by) => this.step(by),
      this,
    );
    this.find('btn_change_salary')?.on(EventType.CLICK, () => this.onChangeSalary(), this);
    this.find('btn_edit_name')?.on(EventType.CLICK, () => this.onEditName(), this);
    // Both listeners name the panel as their target, which is what lets onDestroy remove them with
    // targetOff.
    HeroTrainManager.instance.eventTarget?.on(HeroTrainEventType.ON_HERO_DISMISS, this.onDismiss, this);
    MaterialManager.instance
      .getService(MaterialType.WORKER)
      ?.eventTarget.on(MaterialEventType.MATERIAL_DATA_CHANGE, this.refreshTab, this);
  }

  /**
   * The manager and the worker service can outlive the panel, so their listeners are taken off
   * here; otherwise a later event would call into a destroyed panel. With contents set to null,
   * refreshTab does nothing.
   */
  private onDestroy(): void {
    HeroTrainManager.instance.eventTarget?.targetOff(this);
    MaterialManager.instance.getService(MaterialType.WORKER)?.eventTarget.targetOff(this);
    this.contents?.dispose();
    this.contents = null;
  }

  /**
   * Each content receives the panel's own params object, not a copy. The study content reads
   * userUnit from it on every update, which is how it follows a step to another worker. An unknown
   * key is logged and gives null.
   */
  private createContent(key: string): BaseContent | null {
    if (key === TAB_INFO) return new HeroTrainInfoContent(this.params);
    if (key === TAB_STUDY) return new HeroTrainStudyContent(this.params);
    log.error(`ERROR!!! no content by the key 2 create! key: ${key}`);
    return null;
  }

  /**
   * An arrow field keeps its this when passed as an event handler. Before a tab has been chosen
   * there is nothing to update, hence the test on curKey.
   */
  private readonly refreshTab = (): void => {
    if (this.contents?.curKey !== undefined) this.contents.update();
  };

  private readonly onDismiss = (): void => {
    this.params.onDone?.();
    this.finish();
  };

  /**
   * Redraws only what lies outside the tabs, the spine and the name; a step needs refreshTab as
   * well.
   */
  private showWorker(): void {
    const worker = this.params.userUnit;
    this.spine?.setData(worker.getDefine());
    HeroCellUtil.setText(this.res, 'txt_name', worker.getName());
  }

  /** To the previous (−1) or next (+1) worker of the list; nothing at either end. */
  step(by: -1 | 1): void {
    // With three workers and curIndex 1, a step of +1 gives 2 and shows the last worker; another
    // +1 gives undefined and changes nothing.
    const index = NodeTouchMove.steppedIndex(this.params.curIndex, by, this.params.userUnitList.length);
    if (index === undefined) return;
    // Index and worker have to change together and before the two refreshes, since those read the
    // worker from params.
    this.params.curIndex = index;
    this.params.userUnit = this.params.userUnitList[index];
    this.showWorker();
    this.refreshTab();
  }

  private onEditName(): void {
    // Held in a local, so the new name goes to the worker the dialog was opened for, whatever
    // params.userUnit is when the callback runs.
    const worker = this.params.userUnit;
    void PanelManager.instance.showPanel(
      EditNamePanel,
      (name) => {
        if (name === worker.getName()) return;
        WorkerMaterialUtil.changeWorkerName(worker, name);
        // The rename stands even if this panel was closed in the meantime; only the redraw needs a
        // living container.
        if (isValid(this.getContainer())) this.showWorker();
      },
      worker.getDefine().getName(),
      LanguageUtil.getStrByKey('hero_manager.edit_name_tips'),
      NAME_MAX_LENGTH,
    );
  }

  /**
   * The dialog ranges from the helper's lowest to its highest salary and starts at the highest.
   * Its loyalty preview uses the same getLoyaltyByOffer call as onConfirmSalary, so the number
   * shown is the number applied unless the offer makes the worker leave.
   */
  private onChangeSalary(): void {
    const worker = this.params.userUnit;
    const s = worker.getSalary();
    const l = worker.getLoyal();
    const k = worker.oneLoyalNeedMoneyNum;
    SDKService.instance.submit('click_panel_4');
    void PanelManager.instance.showPanel(NumberSelectDialog, {
      txtTitle: LanguageUtil.getStrByKey('hero_manager.salary_title'),
      txtTitle2: LanguageUtil.getStrByKey('hero_manager.salary_title_2'),
      txtName: worker.getName(),
      bottomLine: HeroTrainHelper.getLowestSalary(s),
      topLine: HeroTrainHelper.getHighestSalary(s, l, k),
      startSelectNum: HeroTrainHelper.getHighestSalary(s, l, k),
      pace: 1,
      nodesDesc: [LanguageUtil.getStrByKey('hero_manager.loyalty_desc')],
      // There is one description, so only index 0 has a value.
      getNodeValueFunc: (x, index) => (index === 0 ? String(HeroTrainHelper.getLoyaltyByOffer(x, s, l, k)) : undefined),
      getExpDescFunc: (x) => {
        // With a current salary of 100, an offer of 120 gives the good text, 80 the bad one and
        // 100 an empty string.
        if (x > s) return LanguageUtil.getStrByKey('hero_manager.loyalty_good_desc');
        if (x < s) return LanguageUtil.getStrByKey('hero_manager.loyalty_bad_desc');
        return '';
      },
      onConfirm: (x, dialog) => this.onConfirmSalary(x, dialog),
    });
  }

  /**
   * An offer equal to the current salary returns without a request and without finishing the
   * dialog. An ordinary offer is applied at once, while one that would make the worker leave needs
   * a second confirmation first.
   */
  private onConfirmSalary(x: number, dialog: NumberSelectDialog): void {
    const worker = this.params.userUnit;
    const s = worker.getSalary();
    const l = worker.getLoyal();
    const k = worker.oneLoyalNeedMoneyNum;
    if (x === s) return;
    if (!HeroTrainHelper.isDepartureOffer(x, s, l, k)) {
      dialog.finish();
      this.applySalary(x, HeroTrainHelper.getLoyaltyByOffer(x, s, l, k));
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('hero_manager.bottom_line_tips', {
        salary: WorkerConfigGetter.getSalaryBottomLine(),
        loyalty: WorkerConfigGetter.getLeaveLoyalValue(),
      }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (confirm) => {
        confirm.finish();
        dialog.finish();
        // Loyalty is passed as 0 instead of being calculated, because this branch is reached only
        // by a departure offer.
        this.applySalary(x, 0);
      },
    });
  }

  private applySalary(salary: number, loyalty: number): void {
    const worker = this.params.userUnit;
    HeroTrainManager.instance.reqChangeSalary(worker.getUID(), salary, loyalty, () => {
      // Whether the worker has left is asked only here, after the request has gone through. The
      // local worker is still the one the request was for, even if params has moved on.
      if (worker.isLeave()) this.params.onDone?.();
      SDKService.instance.submit('click_panel_5');
      if (isValid(this.getContainer())) this.finish();
    });
  }
}

registerClassName(HeroTrainPanel, 'HeroTrainPanel');
