import { director } from '../core/director/Director';
import type { EditBox, EditBoxEditor } from '../ui/EditBox';
import type { WebRenderer } from './render/WebRenderer';

/** Design-unit font size of a box without a text label. */
const DEFAULT_FONT_SIZE = 28;
/** UTF-16 units allowed per character of the limit, enough for the longest emoji sequences in use. */
const UNITS_PER_CHARACTER = 16;

/**
 * Real text entry for EditBox: while editing, a DOM <input> lies over the box's screen rectangle, so the
 * browser does the on-screen keyboard and IME; what is typed goes back through the box, clipped to maxLength.
 */
export class WebEditBoxEditor implements EditBoxEditor {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;
  private composing = false;

  constructor(private readonly renderer: WebRenderer) {}

  begin(box: EditBox): void {
    if (this.box && this.box !== box) this.box.endEditing();
    this.box = box;
    const input = this.input ?? this.createInput();
    this.place(box, input);
    input.value = box.string;
    // maxLength counts whole characters, the attribute UTF-16 units: the attribute is a loose upper bound
    // (a joined emoji or a tagged flag takes up to 14 units) and the box clips exactly.
    if (box.maxLength >= 0) input.maxLength = box.maxLength * UNITS_PER_CHARACTER;
    else input.removeAttribute('maxlength');
    // A box that draws its own placeholder must not show the page's one beside it.
    input.placeholder = box.placeholderLabel?.isValid ? '' : box.placeholder;
    input.style.display = 'block';
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }

  end(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    if (this.input) {
      this.input.style.display = 'none';
      this.input.blur();
      // What was typed (an identity number, say) must not stay in the page once the box has it.
      this.input.value = '';
      this.input.placeholder = '';
    }
  }

  /**
   * The window changed (a resize, the device turned): the input follows its box once the widgets have realigned,
   * so the caret and the IME stay on the box.
   */
  reflow(): void {
    if (!this.box) return;
    director.once('after-update', () => {
      if (this.box && this.input) this.place(this.box, this.input);
    });
  }

  /** The input element while one exists (tests type into it). */
  get element(): HTMLInputElement | null {
    return this.input;
  }

  private place(box: EditBox, input: HTMLInputElement): void {
    const canvasRect = this.renderer.canvas.getBoundingClientRect();
    const r = this.renderer.worldRectToCss(box.node.getWorldRect());
    const k = 1 / this.renderer.designPerCss;
    const fontSize = (box.textLabel?.fontSize ?? DEFAULT_FONT_SIZE) * k;
    // On a turned screen the input turns with the drawing, so the caret and IME sit where the box is drawn.
    const placed = this.renderer.turn.placeElement(r);
    Object.assign(input.style, {
      ...placed,
      left: `${canvasRect.left + Number.parseFloat(placed.left)}px`,
      top: `${canvasRect.top + Number.parseFloat(placed.top)}px`,
      fontSize: `${fontSize}px`,
    });
  }

  private createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    input.autocomplete = 'off';
    input.spellcheck = false;
    input.style.cssText =
      'position:fixed;z-index:10;display:none;box-sizing:border-box;margin:0;padding:0 0.3em;border:none;' +
      // The box's own label shows the text as it is typed: the input only takes the keys and hosts the IME.
      'outline:none;background:transparent;color:transparent;caret-color:transparent;' +
      'font-family:"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif;';
    input.addEventListener('compositionstart', () => {
      this.composing = true;
    });
    input.addEventListener('compositionend', () => {
      this.composing = false;
      this.pushText();
    });
    input.addEventListener('input', () => {
      if (!this.composing) this.pushText();
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' && !this.composing) {
        e.preventDefault();
        this.box?.submit();
      }
    });
    input.addEventListener('blur', () => this.box?.endEditing());
    document.body.appendChild(input);
    this.input = input;
    return input;
  }

  private pushText(): void {
    const box = this.box;
    const input = this.input;
    if (!box || !input) return;
    box.applyText(input.value);
    // Show exactly what the box kept.
    if (input.value !== box.string) input.value = box.string;
  }
}
