import type { PanelLayerType } from '../panel/type/PanelLayerType';
import type { ConfirmDialog } from './ConfirmDialog';

/**
 * What a confirmation asks. `content` is rich-text markup: text a player typed (a restaurant or worker
 * name) is filled into its template by `LanguageUtil.getRichStrByKey`, which escapes it.
 */
export interface IConfirmDialogParams {
  content: string;
  titleName?: string;
  titleName2?: string;
  confirmButtonName?: string;
  cancelButtonName?: string;
  /** Closes the dialog itself; without it confirming just closes the dialog. */
  confirmCallback?: (dialog: ConfirmDialog) => void;
  /** Closes the dialog itself; without it cancelling just closes the dialog. */
  cancelCallback?: (dialog: ConfirmDialog) => void;
  /** True: a tap on the background does not close the dialog. */
  isSwallowLayerResizeToFullScreen?: boolean;
  /** Not read: the dialog always opens on the UI layer. */
  panelLayerType?: PanelLayerType;
}
