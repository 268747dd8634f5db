/*
 * Lets the player choose a whole number and keeps every display of it in step. The chosen number
 * in `_selectNum` is the single source: the buttons and the slider change it, `refresh` writes the
 * texts derived from it, and `setBar` places the bar and the slider handle. Both setters work on
 * nodes that are looked up once the prefab has loaded, and they skip the ones it lacks. Confirming
 * passes through a guard and hands over the number, while cancelling closes the dialog without
 * one.
 */
import { Button, Label, type Node, ProgressBar, Slider } from '@engine';
import { EventType } from '../../common/EventType';
import { NodeTitle } from '../../common/node/NodeTitle';
import { registerClassName } from '../../common/registerClassName';
import { NodeHoldOnBtn } from '../node/NodeHoldOnBtn';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { ConfirmGuard } from './ConfirmGuard';
import type { INumberSelectDialogParams } from './INumberSelectDialogParams';

/**
 * Rows are nodes `node_1` and `node_2` in the prefab, but callers see them as indexes 0 and 1.
 */
const VALUE_ROWS = 2;

// Picks a whole number between two bounds with held minus and plus buttons, a slider and a bar.
export class NumberSelectDialog extends BasePanel {
  private _selectNum: number;
  private readonly _pace: number;
  private readonly _guard = new ConfirmGuard();
  private _txtProgress: Label | null = null;
  private _txtTips: Label | null = null;
  private _txtProgressDesc: Label | null = null;
  /**
   * Indexed by row number and may have a hole where the prefab lacks a row, so an entry must be
   * checked before use.
   */
  private _rows: Array<{ node: Node; value: Label | null }> = [];
  private _progressBar: ProgressBar | null = null;
  private _slider: Slider | null = null;

  constructor(private readonly params: INumberSelectDialogParams) {
    super();
    this._waitsForTap = true;
    this.prefabUrl = 'common/dialog/number_select_dialog';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // `??` rather than `||`, so that a start of 0 is kept instead of falling back to the bottom.
    this._selectNum = params.startSelectNum ?? params.bottomLine;
    this._pace = params.pace ?? 1;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  get selectNum(): number {
    return this._selectNum;
  }

  get isConfirm(): boolean {
    return this._guard.isGuarded;
  }

  /** Where a number stands on the bar; a range of one value shows a full bar rather than 0 ÷ 0. */
  static barPosition(num: number, bottomLine: number, topLine: number): number {
    const range = topLine - bottomLine;
    if (range <= 0) return 1;
    // For 1 to 5, the number 3 stands at (3 - 1) / 4 = 0.5.
    return (num - bottomLine) / range;
  }

  /** The whole number a slider position picks: halves round up, never below the bottom. */
  static numberAt(progress: number, bottomLine: number, topLine: number): number {
    // For 1 to 10, a position of 0.3 gives floor(2.7 + 1 + 0.5) = 4, and the far end gives
    // floor(10.5) = 10, so the top is reached but not passed.
    return Math.max(Math.floor(progress * (topLine - bottomLine) + bottomLine + 0.5), bottomLine);
  }

  /**
   * Steps are taken from the current number, not from a fixed grid, and the last one is shortened
   * to land on the bound. With a range of 1 to 25 and a pace of 10, plus goes 1, 11, 21, 25, and
   * minus from there gives 15, not 21.
   */
  minusStep(): void {
    const { bottomLine } = this.params;
    if (this._selectNum <= bottomLine) return;
    this._selectNum = Math.max(this._selectNum - this._pace, bottomLine);
    this.refresh();
    this.setBar(this._selectNum);
  }

  plusStep(): void {
    const { topLine } = this.params;
    if (this._selectNum >= topLine) return;
    this._selectNum = Math.min(this._selectNum + this._pace, topLine);
    this.refresh();
    this.setBar(this._selectNum);
  }

  private onAssetReady(): void {
    const res = this.res!;
    const p = this.params;
    const find = (name: string) => res.getChildByName(name);
    // The close button cancels here: it runs `onCancel` before closing, in place of the plain close.
    const btnClose = find('btn_close');
    // Must come before the next line: `targetOff` drops every listener registered for this dialog
    // on the button, including one added earlier here.
    btnClose?.targetOff(this);
    btnClose?.on(EventType.CLICK, () => this.onCancel(), this);
    find('btnCancel')?.on(EventType.CLICK, () => this.onCancel(), this);
    const btnConfirm = find('btnConfirm');
    btnConfirm?.on(EventType.CLICK, () => this.onConfirm(btnConfirm), this);
    this._slider = find('slider')?.getComponent(Slider) ?? null;
    this._slider?.node.on('slide', () => this.onSlide(), this);
    this._progressBar = find('progressBar')?.getComponent(ProgressBar) ?? null;
    const cut = find('btnCut')?.getComponent(Button);
    const add = find('btnAdd')?.getComponent(Button);
    // Holding the button repeats the step; at a bound the step returns early, so further repeats
    // change nothing.
    if (cut) new NodeHoldOnBtn(cut, () => this.minusStep());
    if (add) new NodeHoldOnBtn(add, () => this.plusStep());
    this._rows = [];
    for (let i = 0; i < VALUE_ROWS; i++) {
      const node = find(`node_${i + 1}`);
      // Skipping leaves the index empty instead of moving the next row up, so row 2 still asks for
      // the value of index 1.
      if (!node) continue;
      const caption = p.nodesDesc?.[i];
      const desc = node.getChildByName('txt_desc')?.getComponent(Label);
      if (caption !== undefined && desc) desc.string = caption;
      this._rows[i] = { node, value: node.getChildByName('txt_piece')?.getComponent(Label) ?? null };
    }
    this._txtTips = find('txt_tips')?.getComponent(Label) ?? null;
    if (this._txtTips) this._txtTips.node.active = !!p.getExpDescFunc;
    // The tip's dark plate goes with it: an empty plate under the figures reads as a missing line.
    const tipsPlate = find('sp_tips');
    if (tipsPlate) tipsPlate.active = !!p.getExpDescFunc;
    const titleNode = find('node_title');
    if (titleNode) new NodeTitle(titleNode).setData(p.txtTitle ?? '', p.txtTitle2 ?? '');
    const confirmLabel = btnConfirm?.getComponentInChildren(Label);
    if (confirmLabel && p.btnConfirmDesc) confirmLabel.string = p.btnConfirmDesc;
    const name = find('txt_name')?.getComponent(Label);
    if (name) name.string = p.txtName ?? '';
    this._txtProgress = find('txt_progress')?.getComponent(Label) ?? null;
    this._txtProgressDesc = find('txt_progress_desc')?.getComponent(Label) ?? null;
    // Has to follow all the lookups above, since `refresh` and `setBar` silently skip any label or
    // bar that is still null.
    this.refresh();
    this.setBar(this._selectNum);
  }

  private refresh(): void {
    const p = this.params;
    if (this._txtProgress) this._txtProgress.string = String(this._selectNum);
    this._rows.forEach((row, i) => {
      if (!row) return;
      const text = p.getNodeValueFunc(this._selectNum, i);
      // Only a missing value hides the row; an empty text keeps it visible. The row comes back as
      // soon as a later number has a value.
      row.node.active = text !== undefined && text !== null;
      if (row.value && text !== undefined && text !== null) row.value.string = text;
    });
    if (this._txtTips) this._txtTips.string = p.getExpDescFunc?.(this._selectNum) ?? '';
    if (this._txtProgressDesc && p.txtProgressDesc !== undefined) this._txtProgressDesc.string = p.txtProgressDesc;
  }

  private setBar(num: number): void {
    const position = NumberSelectDialog.barPosition(num, this.params.bottomLine, this.params.topLine);
    if (this._progressBar) this._progressBar.progress = position;
    if (this._slider) this._slider.progress = position;
  }

  private onSlide(): void {
    if (!this._slider) return;
    const n = NumberSelectDialog.numberAt(this._slider.progress, this.params.bottomLine, this.params.topLine);
    // Done before the equality check so that the handle snaps to a whole number even when the
    // choice is unchanged. For 1 to 5, a drag to 0.55 picks 3 and the handle returns to 0.5.
    this.setBar(n);
    if (n === this._selectNum) return;
    this._selectNum = n;
    this.refresh();
  }

  private onConfirm(button: Node): void {
    // A press the guard turns down does nothing, so a repeated tap cannot run the confirm callback
    // again while the guard holds.
    if (!this._guard.press(button)) return;
    if (this.params.onConfirm) this.params.onConfirm(this._selectNum, this);
    else this.finish();
  }

  private onCancel(): void {
    this.params.onCancel?.();
    this.finish();
  }
}

registerClassName(NumberSelectDialog, 'NumberSelectDialog');
