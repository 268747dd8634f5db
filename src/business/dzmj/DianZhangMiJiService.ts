// The manager's secret book as the running restaurant sees it. The book cannot be unlocked yet, so it is not
// on the HUD and no secret has a chance or a time.
export class DianZhangMiJiService {
  private static _instance: DianZhangMiJiService | undefined;

  static get instance(): DianZhangMiJiService {
    DianZhangMiJiService._instance ??= new DianZhangMiJiService();
    return DianZhangMiJiService._instance;
  }

  get isShowHud(): boolean {
    return false;
  }

  getAutoOrderPercent(): number {
    return 0;
  }

  getE_PaymentPercent(): number {
    return 0;
  }

  getAutoClearPercent(): number {
    return 0;
  }

  getCookCommunicationPercent(): number {
    return 0;
  }

  getAutoOrderUseTime(): number {
    return 0;
  }

  getE_PaymentUseTime(): number {
    return 0;
  }

  getAutoClearUseTime(): number {
    return 0;
  }

  getCookCommunicationTips(): string {
    return '';
  }
}
