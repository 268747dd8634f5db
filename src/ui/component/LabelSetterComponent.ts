import { Component, type Label } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';

// Fills a prefab's label from the language table; a text that is no key is shown as it is.
export class LabelSetterComponent extends Component {
  label: Label | null = null;
  private _text = '';
  private _oriText = '';

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    this._text = v;
    this._oriText = v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    if (!this.label) return;
    const key = this._oriText;
    this.label.string = key && LanguageUtil.hasKey(key) ? LanguageUtil.getStrByKey(key) : key;
  }
}

registerClassName(LabelSetterComponent, 'LabelSetterComponent');
