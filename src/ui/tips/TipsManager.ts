// Toasts. This first form only logs the text; the floating toast view replaces the body of `showTips`.
export class TipsManager {
  private static _instance: TipsManager | undefined;

  static get instance(): TipsManager {
    TipsManager._instance ??= new TipsManager();
    return TipsManager._instance;
  }

  showTips(text: string): void {
    console.info(`[tips] ${text}`);
  }
}
