/*
 * Fills one row's labels from a before-and-after record, or switches the whole row off when there
 * is none. Labels absent from the prefab are skipped.
 */
import { Label } from '@engine';
import { NodeBase } from '../../common/node/NodeBase';
import type { IDataUpgradeTipsChange } from './IDataUpgradeTipsPanelParams';

// One before-and-after row of the upgrade panel; no row hides it.
export class NodeChange extends NodeBase {
  override setData(row?: IDataUpgradeTipsChange): void {
    this._res.active = !!row;
    if (!row) return;
    this.setText('txt_cur', row.cur);
    this.setText('txt_next', row.next);
    // Without a title the caption stays as it is; an empty string blanks it.
    if (row.title !== undefined) this.setText('label', row.title);
  }

  private setText(child: string, text: string): void {
    const label = this._res.getChildByName(child)?.getComponent(Label);
    if (label) label.string = text;
  }
}
