import { game, log, storage } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';

// One page plays at a time. Two tabs of the game share one local store, and each would write its slot list and
// month saves over the other's; so a page plays only while it holds the store, and a second page says that the
// game runs elsewhere and offers to take it over. The page it was taken from stops: its battle holds still and
// the store refuses its writes.
export class PlayPageLock {
  /** Holds the running game still; the game's code hands it in once it has loaded, before it nothing plays. */
  static pausePlay: () => void = () => {};

  /** Holds the store for this page, then runs `onHeld`; while another page plays, first asks to take over. */
  static claim(onHeld: () => void): void {
    storage.onClaimLost(() => PlayPageLock.onTakenOver());
    storage.claim().then(
      (held) => (held ? onHeld() : PlayPageLock.offerTakeOver(onHeld)),
      (error: unknown) => {
        // A browser that cannot answer is taken as a single page: refusing to start would help nobody.
        log.error('the store lock did not answer, playing on as the only page', error);
        onHeld();
      },
    );
  }

  private static offerTakeOver(onHeld: () => void): void {
    PlayPageLock.ask(
      'login.other_page_playing',
      'login.check_again',
      (dialog) => {
        dialog.finish();
        void storage.takeOver().then(onHeld);
      },
      () => game.restart(),
    );
  }

  private static onTakenOver(): void {
    PlayPageLock.pausePlay();
    PlayPageLock.ask('login.page_taken_over', 'common.cancel', (dialog) => {
      dialog.finish();
      // Started afresh, the page reads the saves the other page has written meanwhile.
      void storage.takeOver().then(() => game.restart());
    });
  }

  /** Confirming plays on this page; cancelling closes the question unless `onCancel` says otherwise. */
  private static ask(
    key: string,
    cancelKey: string,
    onPlayHere: (dialog: ConfirmDialog) => void,
    onCancel?: () => void,
  ): void {
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey(key),
      confirmButtonName: LanguageUtil.getStrByKey('login.play_here'),
      cancelButtonName: LanguageUtil.getStrByKey(cancelKey),
      confirmCallback: onPlayHere,
      cancelCallback: onCancel,
      isSwallowLayerResizeToFullScreen: true,
      panelLayerType: PanelLayerType.UI,
    });
  }
}
