import { EditBox, Graphemes, Label, type Node } from '@engine';
import { EventType } from '../../common/EventType';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { StringUtil } from '../../common/StringUtil';
import { ForbiddenReader } from '../../config/forbidden/ForbiddenReader';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../panel/type/PanelDisplayStrategyType';
import { TipsManager } from '../tips/TipsManager';

/** Restaurant names are short enough for the HUD's sign. */
export const DEFAULT_NAME_MAX_LENGTH = 7;

// The game's one text entry: hands back only a non-empty text free of listed forbidden words.
export class EditNamePanel extends BasePanel {
  private readonly defaultName: string;
  private readonly maxLength: number;
  /** Closing without a name reports to `onCancel`. */
  private handedBack = false;

  constructor(
    private readonly onDone: (name: string) => void,
    defaultName?: string,
    private readonly tips?: string,
    maxLength?: number,
    private readonly closable: boolean = true,
    private readonly onCancel?: () => void,
  ) {
    super(onDone, defaultName, tips, maxLength, closable, onCancel);
    this.defaultName = defaultName ?? LanguageUtil.getStrByKey('setting.edit_name_default');
    this.maxLength = maxLength ?? DEFAULT_NAME_MAX_LENGTH;
    this.prefabUrl = 'business/setting/edit_name_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._clickGrayLayerEnable = closable;
    this._panelCloseTipsActive = closable;
    this.registerOnAssetReady(() => this.bind(this.res!));
    this.registerOnDestroy(() => {
      if (!this.handedBack) this.onCancel?.();
    });
  }

  private get editBox(): EditBox | null {
    return this.res?.getChildByName('editbox')?.getComponent(EditBox) ?? null;
  }

  private bind(res: Node): void {
    const close = res.getChildByName('btn_close');
    if (close) close.active = this.closable;
    const edit = this.editBox;
    if (edit) {
      edit.placeholder = this.defaultName;
      edit.maxLength = this.maxLength;
      // The typed length against the limit, so the cut at the limit is not silent.
      const count = res.getChildByName('txt_count')?.getComponent(Label) ?? null;
      const showCount = () => {
        if (count) count.string = EditNamePanel.countText(edit.string, this.maxLength);
      };
      edit.node.on('text-changed', showCount, this);
      showCount();
    }
    const tipsLabel = res.getChildByName('txt_tips')?.getComponent(Label);
    if (tipsLabel && this.tips) tipsLabel.string = this.tips;
    res.getChildByName('btn_cancel')?.on(EventType.CLICK, () => this.finish(), this);
    res.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.onClickConfirm(), this);
  }

  /** The typed text as it stands (no trimming, only bidirectional controls dropped), or the placeholder. */
  private onClickConfirm(): void {
    const name = StringUtil.stripBidiControls(this.editBox?.string ?? '') || this.defaultName;
    const refusal = EditNamePanel.refusalOf(name);
    if (refusal) {
      TipsManager.instance.showTips(LanguageUtil.getStrByKey(refusal));
      return;
    }
    this.handedBack = true;
    this.finish();
    this.onDone(name);
  }

  /** "5/7": characters typed (whole ones, as the limit counts them) against the limit. */
  static countText(text: string, maxLength: number): string {
    return `${Graphemes.count(text)}/${maxLength}`;
  }

  /** The language key of the tip that refuses a name, or nothing when the name is accepted. */
  static refusalOf(name: string): string | undefined {
    if (name === '') return 'setting.edit_name_can_not_empty_tips';
    if (ForbiddenReader.isContainForbiddenWords(name)) return 'setting.forbidden_string_tips';
    return undefined;
  }
}

registerClassName(EditNamePanel, 'EditNamePanel');
