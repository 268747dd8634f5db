import type { NumberSelectDialog } from './NumberSelectDialog';

/** What the number picker offers: a whole number in [bottomLine, topLine] and the values derived from it. */
export interface INumberSelectDialogParams {
  bottomLine: number;
  topLine: number;
  /** The number selected at opening (0 included); otherwise `bottomLine`. */
  startSelectNum?: number;
  /** The step of minus and plus (0 included); otherwise 1. */
  pace?: number;
  txtTitle?: string;
  txtTitle2?: string;
  txtName?: string;
  btnConfirmDesc?: string;
  /** Captions of value rows 1 and 2; a missing one leaves the prefab's. */
  nodesDesc?: string[];
  /** The text of value row `index` (0 or 1) for a number; nothing hides that row. */
  getNodeValueFunc: (num: number, index: number) => string | undefined | null;
  /** The tips line, shown only when this is given. */
  getExpDescFunc?: (num: number) => string | undefined | null;
  txtProgressDesc?: string;
  /** Closes the dialog itself; without it confirming just closes the dialog. */
  onConfirm?: (num: number, dialog: NumberSelectDialog) => void;
  /** Run before the dialog closes by its cancel or close button. */
  onCancel?: () => void;
}
