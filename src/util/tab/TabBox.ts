/*
 * Wraps a node that already holds a tab's parts and turns a change of selection into new label
 * colours, outline and background. The constructor finds the parts and picks the style tables
 * once. A click goes out through the group, which answers by calling setSelected on its tabs, and
 * that restyles only on a real change. Parts missing from the node are null and their styling is
 * skipped.
 */
import { Button, isValid, Label, LabelOutline, type Node, Sprite } from '@engine';
import { EventType } from '../../common/EventType';
import { DisplayUtil } from '../../helper/DisplayUtil';
import type { IDataLabelConfig, IDataLabelSideConfig } from './IDataLabelConfig';
import type { IDataStringConfig } from './IDataStringConfig';
import type { TabBoxGroup } from './TabBoxGroup';
import { TabUrlConfig } from './TabUrlConfig';
import type { TabSelectType } from './type/TabSelectType';
import { TabType } from './type/TabType';

// One tab of a bar: an existing node named by its key, restyled when its selection changes.
export class TabBox {
  readonly res: Node;
  readonly bg: Sprite | null;
  readonly button: Button | null;
  readonly label: Label | null;
  readonly label2: Label | null;
  readonly bgUrlConfig: IDataStringConfig;
  readonly labelConfig: IDataLabelConfig;
  readonly tabKey: string;
  readonly isTabResizeToOrigin: boolean;
  readonly selectType: TabSelectType;
  /** Absent until the first selection, so that one restyles every tab. */
  isSelected: boolean | undefined;
  /**
   * Set by TabBoxGroup.addTabBox; until then a click does nothing.
   */
  group: TabBoxGroup | null = null;
  private readonly _hasOutline: boolean;

  constructor(res: Node, tabKey: string, tabType: TabType, isTabResizeToOrigin: boolean) {
    this.res = res;
    this.tabKey = tabKey;
    this.isTabResizeToOrigin = isTabResizeToOrigin;
    this.bg = res.getChildByName('bg')?.getComponent(Sprite) ?? null;
    this.button = res.getChildByName('button')?.getComponent(Button) ?? null;
    // Searched for in the node's subtree by component, whereas label_2, bg and button must be
    // direct children of those names.
    this.label = res.getComponentInChildren(Label);
    this.label2 = res.getChildByName('label_2')?.getComponent(Label) ?? null;
    // The key wins over the type: "tab_table" in a PANEL_TOP bar gets btn004 and btn006, not
    // btn005 and btn007. A type without an entry gets no paths, so its picture is left alone.
    this.bgUrlConfig = TabUrlConfig.TAB_BG_CONFIG.get(tabKey) ?? TabUrlConfig.BG_CONFIG[tabType] ?? {};
    this.labelConfig = TabUrlConfig.LABEL_SETTING[tabType] ?? TabUrlConfig.LABEL_SETTING[TabType.DEFAULT]!;
    this.selectType = TabUrlConfig.getSelectType(tabType);
    // One side with an outline is enough, because the other side then has to take it off again.
    // With none on either side, an outline already on the label stays untouched.
    this._hasOutline = !!(this.labelConfig.onFocus.outLineColor || this.labelConfig.unFocus.outLineColor);
    this.button?.node.on(EventType.CLICK, this.onClick, this);
  }

  setLabelString(text: string): void {
    if (this.label) this.label.string = text;
  }

  /** Restyles only when the state changes. */
  setSelected(selected: boolean): void {
    if (selected === this.isSelected) return;
    this.isSelected = selected;
    this.restyle(selected ? this.labelConfig.onFocus : this.labelConfig.unFocus, selected);
  }

  private restyle(side: IDataLabelSideConfig, selected: boolean): void {
    if (this.label) {
      this.label.node.color = side.color;
      if (this._hasOutline) this.setOutline(this.label, side);
    }
    if (this.label2 && side.color2) this.label2.node.color = side.color2;
    const path = selected ? this.bgUrlConfig.onFocus : this.bgUrlConfig.unFocus;
    if (!this.bg || !isValid(this.bg.node)) return;
    if (path !== undefined) DisplayUtil.setTexture(this.bg, path, this.isTabResizeToOrigin);
    // A side without a tint or opacity leaves the other side's values on the sprite, so a style
    // that sets one should set it on both sides.
    if (side.bgColor) this.bg.node.color = side.bgColor;
    // Compared with undefined so that an opacity of 0 would still be applied.
    if (side.bgOpacity !== undefined) this.bg.node.opacity = side.bgOpacity;
  }

  private setOutline(label: Label, side: IDataLabelSideConfig): void {
    const outline = label.node.getComponent(LabelOutline);
    if (!side.outLineColor) {
      if (outline) label.node.removeComponent(outline);
      return;
    }
    const next = outline ?? label.node.addComponent(LabelOutline);
    next.color = side.outLineColor;
    next.width = side.outLineWidth ?? TabUrlConfig.DEFAULT_OUTLINE_WIDTH;
  }

  private onClick(): void {
    this.group?.onTabTouched(this.tabKey);
  }
}
