/*
 * Turns two years of monthly values into label texts and bar sizes on nodes the prefab already
 * holds. The constructor looks the lines and columns up once and writes the year captions. Each
 * `setData` call then reads both years again, asks `getHistogramAxis` for one scale over them and
 * redraws the labels and bars from it, so the two years stay comparable.
 */
import { Label, type Node, ProgressBar } from '@engine';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { BoutConst } from '../../BoutConst';
import { BoutHelper } from '../../BoutHelper';
import { getHistogramAxis, getHistogramFill, HISTOGRAM_LINE_COUNT } from '../../HistogramAxis';
import type { BoutSaveValueType } from '../../type/BoutSaveValueType';

/** How far apart the value lines lie in the prefab. */
const LINE_GAP = 41;

/**
 * Searches depth first and tests a child before its descendants, so the first match in tree order
 * wins. The starting node itself is not tested.
 */
function findDeep(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}

// The statement's bar chart: twelve month columns of this year's and last year's bar over seven labelled value
// lines, the scale fitted to the series drawn.
export class NodeHistogram {
  /**
   * Position i takes `axis.labels[i]`, and position 0 gives the base height. A line that isn't
   * found is skipped, so the pairing needs all of them in the prefab.
   */
  private readonly lines: Node[] = [];
  private readonly columns: Node[] = [];

  constructor(readonly node: Node) {
    for (let i = 1; i <= HISTOGRAM_LINE_COUNT; i++) {
      const line = findDeep(node, `row_line_${i}`);
      if (line) this.lines.push(line);
    }
    for (let m = 1; m <= 12; m++) {
      const column = findDeep(node, `node_progress_${m}`);
      if (column) this.columns.push(column);
    }
    const year = RestaurantService.instance.data.year;
    this.setText(findDeep(node, 'txt_cur_year'), String(year));
    this.setText(findDeep(node, 'txt_last_year'), String(year - 1));
  }

  setData(type: BoutSaveValueType): void {
    const year = RestaurantService.instance.data.year;
    const last = BoutHelper.getBoutSaveValuesByType(type, year - 1);
    const cur = BoutHelper.getBoutSaveValuesByType(type, year);
    // Months without a value stay out of the scale, while a stored 0 counts.
    const present = [...last, ...cur].filter((v): v is number => v !== undefined);
    const axis = getHistogramAxis(present, BoutConst.BOUT_SAVE_VALUE_BOTTOM_MAX_VALUE.get(type) ?? 1);
    const suffix = BoutConst.PERCENT_TYPES.has(type) ? '%' : '';
    for (const [i, line] of this.lines.entries()) {
      this.setText(line.getComponentInChildren(Label)?.node ?? null, `${axis.labels[i]}${suffix}`);
    }
    // Columns stand on the zero line and bars get the room above it. With seven lines and
    // `zeroIndex` 3, the column rises 41 * 3 = 123 and a full bar is 41 * (7 - 1 - 3) = 123 long;
    // with `zeroIndex` 0 it is 246.
    const baseY = this.lines[0]?.y ?? 0;
    const fullLength = LINE_GAP * (HISTOGRAM_LINE_COUNT - 1 - axis.zeroIndex);
    this.columns.forEach((column, i) => {
      column.setPosition(column.x, baseY + LINE_GAP * axis.zeroIndex);
      NodeHistogram.drawBar(column.getChildByName('progressBar_cur_year'), cur[i], axis.top, fullLength);
      NodeHistogram.drawBar(column.getChildByName('progressBar_last_year'), last[i], axis.top, fullLength);
    });
  }

  private static drawBar(node: Node | null, value: number | undefined, top: number, fullLength: number): void {
    if (!node) return;
    // A month without a value hides its bar; a value of 0 keeps it shown.
    node.active = value !== undefined;
    const bar = node.getComponent(ProgressBar);
    if (value === undefined || !bar) return;
    bar.totalLength = fullLength;
    bar.progress = getHistogramFill(value, top);
    // A value below 0 hangs down from the zero line.
    node.setScale(node.scaleX, value < 0 ? -1 : 1);
  }

  private setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
