// The frame's way to show the player a short tip before (and without depending on) the toast system:
// the toast system registers its presenter at start; until then a tip goes only to the log.
export type TipsPresenter = (text: string) => void;

export class FrameTips {
  private static presenter: TipsPresenter | undefined;

  static setPresenter(presenter: TipsPresenter | undefined): void {
    FrameTips.presenter = presenter;
  }

  static show(text: string): void {
    FrameTips.presenter?.(text);
  }
}
