/*
 * Shows one worker's figures and carries out the two actions offered beside them, levelling up and
 * dismissal. init wraps the radar and the progress bar and connects the buttons; update then
 * redraws everything from the worker in the shared parameters. Both actions ask through a confirm
 * dialog and do their work in its callback. A level-up comes back to update with the gains so the
 * labels count up, while a dismissal is announced by an event on the training manager.
 */
import { Color, Label, type Node, Sprite, Tween } from '@engine';
import { registerAsynMethod } from '../../../common/asyn_node/registerAsynMethod';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeProgress } from '../../../common/node/NodeProgress';
import { UiHelper } from '../../../helper/UiHelper';
import { WorkerConfigGetter } from '../../../material/worker/WorkerConfigGetter';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { BaseContent } from '../../../util/content/BaseContent';
import { NodeSpiderWeb } from '../common/node/NodeSpiderWeb';
import { HeroTrainHelper } from '../HeroTrainHelper';
import { HeroTrainManager } from '../HeroTrainManager';
import type { IDataHeroTrainPanelParams } from '../IDataHeroTrain';
import { HeroTrainEventType } from '../type/HeroTrainEventType';
import { WorkerLevelUpAction } from '../WorkerLevelUpAction';
import { HeroCellUtil } from './HeroCellUtil';
import { showGainTip } from './HeroTipsUtil';

/** The current values' polygon, and the study preview's drawn beneath it. */
export const WEB_FILL = new Color(255, 160, 60, 150);
export const WEB_STROKE = new Color(230, 110, 20, 255);
const TIP_RISE = 20;
/** The labels whose level-up adds count up, in the order `update` takes the adds. */
const ADD_LABELS = ['txt_cook', 'txt_serve', 'txt_advertise', 'txt_speed', 'txt_calculate'] as const;

// The worker detail's info tab: the figures with the radar, the level-up for money and the dismissal.
export class HeroTrainInfoContent extends BaseContent {
  static PREFAB_PATH = 'ui/business/hero_train/content/hero_train_info_content';

  private web: NodeSpiderWeb | null = null;
  private exp: NodeProgress | null = null;

  /**
   * The parameter object is kept rather than the worker, so update and the buttons read whichever
   * worker it holds at that moment.
   */
  constructor(private readonly params: IDataHeroTrainPanelParams) {
    super();
  }

  private find(name: string): Node | null {
    return HeroCellUtil.find(this.res, name);
  }

  protected override init(): void {
    const web = this.find('node_spider_web');
    // The colours must be painted on first: NodeSpiderWeb copies the node's fill colour in its
    // constructor and uses that copy for each polygon it draws.
    if (web) this.web = new NodeSpiderWeb(NodeSpiderWeb.paint(web, WEB_FILL, WEB_STROKE));
    const exp = this.find('node_progress');
    if (exp) this.exp = new NodeProgress(exp);
    this.find('btn_upgrade')?.on(EventType.CLICK, () => this.onUpgrade(), this);
    this.find('btn_dismiss')?.on(EventType.CLICK, () => this.onDismiss(), this);
  }

  /** Adds in the order cook, serve, advertise, speed, calculate: those not 0 count up to the value. */
  override update(cook = 0, serve = 0, advertise = 0, speed = 0, calculate = 0): void {
    const worker = this.params.userUnit;
    // Same order as ADD_LABELS and the parameters of update; the three are matched by index, so a
    // change to one has to be made in all.
    const values = [
      worker.getCook(),
      worker.getServe(),
      worker.getAdvertise(),
      worker.getSpeed(),
      worker.getCalculate(),
    ];
    const adds = [cook, serve, advertise, speed, calculate];
    ADD_LABELS.forEach((name, i) => {
      const label = this.find(name)?.getComponent(Label);
      if (!label) return;
      // Ends tweens still running on this label's node, so an earlier animation doesn't carry on
      // over the new figure or colour.
      Tween.stopAllByTarget(label.node);
      label.node.color = worker.getPtyColor(values[i]).clone();
      // The worker already holds the new value here. After a rise from 30 to 32 the call gets 32
      // and 2. Called without arguments, update writes all five labels at once.
      if (adds[i] !== 0) UiHelper.numberTweenAdd(label, values[i], adds[i]);
      else label.string = String(values[i]);
    });
    HeroCellUtil.setText(this.res, 'txt_level', String(worker.getLevel()));
    // Without a next level's requirement the bar gets 0 as its goal.
    const need = worker.getNextExp() ?? 0;
    this.exp?.setProgress(worker.getCurExp(), need);
    HeroCellUtil.setText(this.res, 'txt_job', worker.getJobDesc());
    HeroCellUtil.setText(this.res, 'txt_loyalty', String(worker.getLoyal()));
    HeroCellUtil.setText(this.res, 'txt_power', String(worker.getPower()));
    HeroCellUtil.setText(this.res, 'txt_active', String(worker.getActive()));
    HeroCellUtil.setText(this.res, 'txt_salary', String(worker.getSalary()));
    this.web?.showWorkerValues(HeroTrainHelper.spiderValues(worker), this.find('spider_web')?.getComponent(Sprite));
    const upgrade = this.find('btn_upgrade');
    // Set on each update, so the button also comes back when the detail moves from a worker at the
    // top level to one below it.
    if (upgrade) upgrade.active = worker.getLevel() < worker.getMaxLevel();
  }

  private onUpgrade(): void {
    const worker = this.params.userUnit;
    const currency = WorkerConfigGetter.getPreExpNeedMoney();
    const answer = WorkerLevelUpAction.check(worker);
    // At the top level the button is gone; a tap that still arrives does nothing.
    if (!currency || !TipsManager.instance.allows(answer)) return;
    // Worked out for the text of the question; nothing is paid until the apply call in the
    // callback.
    const price = HeroTrainHelper.getUpgradeNeedMonyNum(worker);
    SDKService.instance.submit('click_panel_2');
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('hero_manager.upgrade_confirm_tips', {
        costDesc: `${currency.getName()}：${price}`,
      }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The restaurant kept earning and spending, and the worker kept working, while the question was open.
        const again = WorkerLevelUpAction.check(worker);
        // A refusal at this point shows its tip and closes the dialog with nothing applied.
        if (!TipsManager.instance.allows(again)) {
          dialog.finish();
          return;
        }
        WorkerLevelUpAction.apply(worker, () => {
          SDKService.instance.submit('click_panel_3');
          // The tab may be gone by the time the level-up reports back. Its labels are then left
          // alone, but the dialog is still closed.
          if (!this.isDisposed) {
            const d = worker.getDefine();
            // Calculate comes last, as in ADD_LABELS; in another order a gain would be shown on
            // the wrong label.
            const adds = [d.getAddCook(), d.getAddServe(), d.getAddAdvertise(), d.getAddSpeed(), d.getAddCalculate()];
            this.update(...adds);
            ADD_LABELS.forEach((name, i) => {
              // Gains of 0 are skipped inside showGainTip, so a worker who gains in two properties
              // gets two tips.
              showGainTip(this.find(name), this.node, adds[i], TIP_RISE);
            });
          }
          dialog.finish();
        });
      },
    });
  }

  private onDismiss(): void {
    const worker = this.params.userUnit;
    SDKService.instance.submit('click_panel_6');
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('worker.manager_dismiss_confirm'),
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        HeroTrainManager.instance.reqDismissWorker(worker.getUID(), () => {
          SDKService.instance.submit('click_panel_7');
          dialog.finish();
          // Sent after the dialog has been told to finish and from within the success callback, so
          // the screens that listen stay open if the player cancels the question.
          HeroTrainManager.instance.eventTarget?.emit(HeroTrainEventType.ON_HERO_DISMISS);
        });
      },
    });
  }
}

registerAsynMethod(HeroTrainInfoContent, 'update');
