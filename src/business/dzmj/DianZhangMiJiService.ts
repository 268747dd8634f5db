/*
 * Answers the game's questions about the secret book while keeping no levels or settings of its
 * own. Chances come from the row of a technique's current level and so move with upgrades; use
 * times and the cook's tip come from the technique's own config row, which does not depend on the
 * level. The event target, HUD state, saving and panel opening are passed on to the manager.
 */
import type { EventTarget } from '@engine';
import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import { DianZhangMiJiManager } from './DianZhangMiJiManager';
import { DZMJType } from './type/DZMJType';

// The secret book as the running restaurant and the HUD see it: each technique's chance at its level (0
// without a row) and the time its automatic work takes.
export class DianZhangMiJiService {
  private static _instance: DianZhangMiJiService | undefined;

  static get instance(): DianZhangMiJiService {
    DianZhangMiJiService._instance ??= new DianZhangMiJiService();
    return DianZhangMiJiService._instance;
  }

  get eventTarget(): EventTarget | null {
    return DianZhangMiJiManager.instance.eventTarget;
  }

  get isShowHud(): boolean {
    return DianZhangMiJiManager.instance.isShowHud;
  }

  /**
   * Looked up afresh on each call, so an upgrade counts from the next call on. The result is a
   * fraction: E_PAYMENT at level 3 gives 0.45, meaning 45 percent.
   */
  private percent(id: DZMJType): number {
    return DianZhangMiJiManager.instance.dzmjData.getConfig(id)?.value ?? 0;
  }

  private useTime(id: DZMJType): number {
    return DZMJConfigReader.getDZMJConfig(id)?.finishTime ?? 0;
  }

  getAutoOrderPercent(): number {
    return this.percent(DZMJType.AUTO_ORDER);
  }

  getAutoOrderUseTime(): number {
    return this.useTime(DZMJType.AUTO_ORDER);
  }

  getE_PaymentPercent(): number {
    return this.percent(DZMJType.E_PAYMENT);
  }

  getE_PaymentUseTime(): number {
    return this.useTime(DZMJType.E_PAYMENT);
  }

  getAutoClearPercent(): number {
    return this.percent(DZMJType.AUTO_CLEAR);
  }

  getAutoClearUseTime(): number {
    return this.useTime(DZMJType.AUTO_CLEAR);
  }

  getCookCommunicationPercent(): number {
    return this.percent(DZMJType.COOK_COMMUNICATION);
  }

  getCookCommunicationTips(): string {
    return DZMJConfigReader.getDZMJConfig(DZMJType.COOK_COMMUNICATION)?.textTips ?? '';
  }

  takeNotes(): void {
    DianZhangMiJiManager.instance.takeNotes();
  }

  showMainPanel(): void {
    DianZhangMiJiManager.instance.showMainPanel();
  }
}
