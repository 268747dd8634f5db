/*
 * Presents one worker's figures at the highest level, with a spider web chart, job icon, texts and
 * recruiting channels. The constructor rebuilds the worker list for the given job and finds the
 * chosen worker in it. When the prefab is ready the figure, the chart and the stepping are set up,
 * and show() paints the page. Stepping changes the index and paints again, so everything on the
 * page must be written anew by show().
 */
import { Label, type Node, Sprite } from '@engine';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { NodeTouchMove } from '../../../common/node/NodeTouchMove';
import { registerClassName } from '../../../common/registerClassName';
import { RecruitConfigReader } from '../../../config/recruit/RecruitConfigReader';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { WorkerSubType } from '../../../material/worker/type/WorkerSubType';
import type { WorkerDefine } from '../../../material/worker/WorkerDefine';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { NodeSpiderWeb } from '../../hero_train/common/node/NodeSpiderWeb';
import { HeroTrainHelper } from '../../hero_train/HeroTrainHelper';
import { WEB_FILL, WEB_STROKE } from '../../hero_train/view/HeroTrainInfoContent';
import { HandbookManager } from '../HandbookManager';

/**
 * A job without an entry here has no icon, and show() then hides the job node.
 */
const JOB_ICONS: ReadonlyMap<number, string> = new Map([
  [WorkerSubType.CHEF, 'texture/business/recruit/icon_chushi'],
  [WorkerSubType.CASHIER, 'texture/business/recruit/icon_shouyin'],
  [WorkerSubType.WAITER, 'texture/business/recruit/icon_fuwu'],
  [WorkerSubType.USHER, 'texture/business/recruit/icon_mentong'],
]);

// A worker of the book at its highest level, locked ones included, stepping through the job it was chosen from.
export class HandbookWorkerDetialPanel extends BasePanel {
  readonly workers: WorkerDefine[];
  curIndex: number;
  private spine: NodeHeroSpine | null = null;
  private web: NodeSpiderWeb | null = null;

  constructor(define: WorkerDefine, job?: number) {
    super(define, job);
    this.prefabUrl = 'business/handbook/handbook_worker_detial_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.workers = HandbookManager.workerEntries(job ?? 0);
    // indexOf compares by identity, so the define has to be the very object that workerEntries
    // returns. Any other object gives -1, which becomes 0, and the panel opens on the first worker
    // of the list.
    this.curIndex = Math.max(0, this.workers.indexOf(define));
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  get workerDefine(): WorkerDefine | undefined {
    // Undefined when the job has no workers; show() then leaves the page unpainted.
    return this.workers[this.curIndex];
  }

  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    const spine = this.find('spine');
    if (spine) this.spine = new NodeHeroSpine(spine);
    const web = this.find('node_spider_web');
    // paint() prepares the node with the fill and stroke shared with the hero training view, and
    // its result is what the chart draws with.
    if (web) this.web = new NodeSpiderWeb(NodeSpiderWeb.paint(web, WEB_FILL, WEB_STROKE));
    NodeTouchMove.bindStepping(
      (name) => this.find(name),
      (by) => this.step(by),
      this,
    );
    // Comes after the figure and the chart exist, since show() skips either one while it is null.
    this.show();
  }

  step(by: -1 | 1): void {
    const next = NodeTouchMove.steppedIndex(this.curIndex, by, this.workers.length);
    // No page in that direction, so the worker on show stays.
    if (next === undefined) return;
    this.curIndex = next;
    this.show();
  }

  private show(): void {
    const define = this.workerDefine;
    if (!define) return;
    // The figures below are read at this one level, so a worker the player has not recruited or
    // trained shows the same numbers as a fully trained one.
    const level = define.getMaxLevel();
    this.spine?.setData(define, 2);
    this.setText('txt_name', LanguageUtil.getStrByKey('handbook.txt_worker_name', { level, name: define.getName() }));
    const figures: Array<[string, number]> = [
      ['txt_cook', define.getCook(level)],
      ['txt_serve', define.getServe(level)],
      ['txt_advertise', define.getAdvertise(level)],
      ['txt_speed', define.getSpeed(level)],
      ['txt_calculate', define.getCalculate(level)],
    ];
    // These five are coloured by their value, which is why setText hands back the label. Active
    // and salary below keep the colour of the prefab.
    for (const [name, value] of figures) {
      const label = this.setText(name, String(value));
      if (label) label.node.color = define.getPtyColor(value);
    }
    this.setText('txt_active', String(define.getActive(level)));
    // The salary is read without a level, unlike the other figures.
    this.setText('txt_salary', String(define.getSalary()));
    this.web?.showWorkerValues(
      HeroTrainHelper.spiderValues(define, level),
      this.find('spider_web')?.getComponent(Sprite),
    );
    const job = this.find('sp_job');
    const icon = JOB_ICONS.get(define.getSubType());
    // Set on both outcomes, so a node hidden for one worker comes back when stepping to the next
    // that has an icon.
    if (job) job.active = !!icon;
    const sprite = job?.getComponent(Sprite);
    if (sprite && icon) DisplayUtil.setTexture(sprite, icon, false);
    this.setText('txt_desc', define.getDesc());
    // Written even when the worker has no such text, so that the line of the worker shown before
    // does not remain.
    this.setText('txt_intelligence', define.unlockIntelligence ?? '');
    this.setText('txt_recruit', HandbookWorkerDetialPanel.recruitChannelText(define.getMID()));
  }

  /** The names of the recruiting channels whose pools hold the worker, one a line, in the pools' row order. */
  static recruitChannelText(workerId: number): string {
    // A channel without a config row or without a name is dropped before joining, so it leaves no
    // blank line: names A, nothing and B give A and B on two lines. A worker in no pool gives an
    // empty text.
    return RecruitConfigReader.getWorkerRecruitTypes(workerId)
      .map((type) => RecruitConfigReader.getRecruitConfig(type)?.name)
      .filter((name) => !!name)
      .join('\n');
  }

  private setText(name: string, text: string): Label | null {
    // Null when the node or its label is missing; callers that colour the text check for it.
    const label = this.find(name)?.getComponent(Label) ?? null;
    if (label) label.string = text;
    return label;
  }
}

// Has to equal the name in showHandbookWorkerDetialPanel, through which the book opens this panel.
registerClassName(HandbookWorkerDetialPanel, 'HandbookWorkerDetialPanel');
