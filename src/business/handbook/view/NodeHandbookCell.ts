/*
 * Drives one slot of the book from a customer or worker entry. HandbookMainPanel2 creates the
 * cells once and calls setData again on each refill, so setData sets both the locked and the
 * unlocked parts every time. Taps are passed on to the panel for unlocked entries, while claiming
 * a worker's bonus goes straight to HandbookManager.
 */
import { Label, type Node, Sprite } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { NodeHeroSpine } from '../../../common/node/NodeHeroSpine';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { ConsumerDefine } from '../../../material/consumer/ConsumerDefine';
import { MaterialType } from '../../../material/type/MaterialType';
import type { WorkerDefine } from '../../../material/worker/WorkerDefine';
import { RedPointUtil } from '../../../util/red_point/RedPointUtil';
import { HandbookManager } from '../HandbookManager';

export type HandbookEntry = ConsumerDefine | WorkerDefine;

/** "No.07", "No.12". */
export function handbookNumberText(id: number | undefined): string {
  // Pads to two digits: 7 gives No.07 and 123 gives No.123. A missing number reads No.00.
  const n = id ?? 0;
  return `No.${n < 10 ? `0${n}` : n}`;
}

// One of the book's twelve slots: an unlocked entry with its figure, NEW badge and bonus offer, or a locked one
// with its silhouette and hint.
export class NodeHandbookCell {
  private define: HandbookEntry | null = null;
  /**
   * Remembered from the last setData, so tap() does not ask the manager again.
   */
  private unlocked = false;
  private readonly spine: NodeHeroSpine | null;

  constructor(
    readonly res: Node,
    private readonly onTap: (define: HandbookEntry) => void,
  ) {
    const spine = res.getChildByName('spine');
    this.spine = spine ? new NodeHeroSpine(spine) : null;
    const bonus = res.getChildByName('node_new_bonus');
    // Hidden from the start; setData shows it when there is a bonus to claim.
    if (bonus) bonus.active = false;
    const bonusButton = bonus?.getChildByName('btn');
    if (bonusButton) {
      RedPointUtil.setMildTips(bonusButton, true);
      bonusButton.on(EventType.CLICK, () => this.onBonus(), this);
    }
    res.on(EventType.CLICK, () => this.tap(), this);
    res.getChildByName('btn_detial')?.on(EventType.CLICK, () => this.tap(), this);
  }

  get entry(): HandbookEntry | null {
    return this.define;
  }

  setData(define: HandbookEntry | null | undefined): void {
    this.define = define ?? null;
    this.res.active = !!define;
    // An empty slot stops here with unlocked still at its old value. That does no harm, as tap()
    // checks define first.
    if (!define) return;
    const data = HandbookManager.instance.handbookData;
    const id = define.handbookId ?? 0;
    const unlocked = HandbookManager.isUnlocked(define);
    const isConsumer = define.getType() === MaterialType.CONSUMER;
    this.unlocked = unlocked;
    this.setText('txt_number', handbookNumberText(define.handbookId));
    this.setText('txt_name', unlocked ? define.getName() : LanguageUtil.getStrByKey('handbook.unknow_name'));
    // The figure is given its data even for a locked entry, but its node is shown for unlocked
    // ones alone.
    this.spine?.setData(define, 1.2);
    this.setActive('spine', unlocked);
    this.setActive('sp_icon', !unlocked);
    if (!unlocked) {
      const icon = this.res.getChildByName('sp_icon')?.getComponent(Sprite);
      if (icon) DisplayUtil.setTexture(icon, define.cucoloris, false);
    }
    this.setActive('di', !unlocked);
    this.setActive('txt_like', !unlocked);
    this.setText('txt_like', define.intelligence ?? '');
    this.setActive('btn_detial', unlocked);
    // The NEW badge belongs to customers. A new worker is marked by the bonus offer below instead.
    this.setActive('new', unlocked && isConsumer && data.isNewItem(id));
    // Three conditions must hold: the worker is open for recruiting, its flag is still set, and
    // its define carries a bonus. Otherwise the offer is hidden.
    const bonus = unlocked && !isConsumer && data.isNewWorker(id) ? define.unlockBonus : undefined;
    this.setActive('node_new_bonus', !!bonus);
    if (bonus) this.setText('node_new_bonus/label', bonus.displayNum);
  }

  private tap(): void {
    if (this.define && this.unlocked) this.onTap(this.define);
  }

  private onBonus(): void {
    const define = this.define;
    const bonus = define?.unlockBonus;
    // The flag is stored by handbook number, so an entry without one cannot be claimed.
    if (!define || !bonus || define.handbookId === undefined) return;
    // The manager clears the worker's flag before it calls back, so the offer stays hidden on the
    // next refill as well. Until the callback runs, the offer remains on show.
    HandbookManager.instance.reqGainNewWorkerBonus(
      define.handbookId,
      () => this.setActive('node_new_bonus', false),
      bonus,
    );
  }

  /**
   * Takes a path, so nested nodes work too; a node missing from the prefab is passed over.
   */
  private setActive(path: string, active: boolean): void {
    const node = this.res.getChildByPath(path);
    if (node) node.active = active;
  }

  private setText(path: string, text: string): void {
    const label = this.res.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
