import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import type { Label } from './Label';
import { Graphemes } from './text/Graphemes';

/**
 * Where a back end shows real text entry: the web one lays a DOM input over the box while editing and
 * reports what the player typed through `applyText`, `submit` and `endEditing`. Headless has none.
 */
export interface EditBoxEditor {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/** A single-line text field; `maxLength` counts whole characters as the player sees them (−1 = no limit). */
export class EditBox extends Component {
  private static editor: EditBoxEditor | null = null;

  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private editing = false;

  /** The back end's editor; null = none (headless). */
  static setEditor(editor: EditBoxEditor | null): void {
    EditBox.editor = editor;
  }

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = Graphemes.clip(
      v === null || v === undefined ? '' : String(v).replace(/[\r\n]/g, ''),
      this._maxLength,
    );
    this.showText();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this.showText();
  }

  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = v < 0 ? -1 : Math.floor(v);
    this._string = Graphemes.clip(this._string, this._maxLength);
    this.showText();
  }

  isFocused(): boolean {
    return this.editing;
  }

  override onLoad(): void {
    this.showText();
  }

  override onEnable(): void {
    this.node.on('touch-end', this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off('touch-end', this.onTouchEnd, this);
    this.endEditing();
  }

  /** Starts editing (as a tap on the box does). */
  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.node.emit('editing-began', this);
    EditBox.editor?.begin(this);
  }

  /** Ends editing, keeping the text. */
  blur(): void {
    this.endEditing();
  }

  /** Text entered by the editor: one line, clipped, shown, 'text-changed' when it differs. */
  applyText(text: string): void {
    const next = Graphemes.clip(String(text).replace(/[\r\n]/g, ''), this._maxLength);
    if (next === this._string) return;
    this._string = next;
    this.showText();
    this.node.emit('text-changed', this);
  }

  /** The return key: 'editing-return', then editing ends. */
  submit(): void {
    if (!this.editing) return;
    this.node.emit('editing-return', this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    EditBox.editor?.end(this);
    if (this._node?.isValid) this.node.emit('editing-ended', this);
  }

  /**
   * Types as a player would: editing begins, each character is appended while it fits in maxLength (one
   * 'text-changed' per character taken), a "\n" presses return; editing then ends.
   */
  simulateTyping(text: string): void {
    this.focus();
    // A keyboard puts in a whole character at a time, a flag or a joined emoji included.
    for (const ch of Graphemes.split(text)) {
      if (!this.editing) break;
      if (ch === '\n') {
        this.submit();
        return;
      }
      this.applyText(this._string + ch);
    }
    this.endEditing();
  }

  private onTouchEnd(): void {
    this.focus();
  }

  private showText(): void {
    const empty = this._string === '';
    if (this.textLabel?.isValid) {
      this.textLabel.string = this._string;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel?.isValid) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }
}

registerClass('EditBox', EditBox);
