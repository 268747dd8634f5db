import { LanguageUtil } from '../../common/LanguageUtil';
import { Toast } from '../../common/Toast';
import type { BaseMaterialDefine } from '../base/BaseMaterialDefine';
import type { IDataMaterialIcon } from '../icon/IDataMaterialIcon';
import { MaterialIconFactory } from '../icon/MaterialIconFactory';
import { MaterialIdUtil } from '../MaterialIdUtil';
import { MaterialServices } from '../MaterialServices';

// One reward or cost item: a material id and a signed amount.
export class BaseThingData {
  protected _type = 0;
  protected _mid = 0;
  protected _num = 0;
  protected _define: BaseMaterialDefine | undefined;

  // Reads a decimal amount, blanks around it ignored; an empty text is 0, anything else not a number is none.
  static parseAmount(text: string | undefined): number | undefined {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return 0;
    return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
  }

  load(type: number, mid: number, amountText: string | number): void {
    this._type = type;
    this._mid = mid;
    this._num = typeof amountText === 'number' ? amountText : (BaseThingData.parseAmount(amountText) ?? 0);
    this._define = MaterialServices.get(type)?.getMaterialDefine(mid);
  }

  // Reuses this thing for another text, the type taken from the id.
  loadByStr(text: string): void {
    const [idText, amountText] = text.split(':');
    const mid = Number(idText.trim());
    this.load(MaterialIdUtil.getMaterialTypeByMID(mid) ?? 0, mid, amountText ?? '');
  }

  getMID(): number {
    return this._mid;
  }

  getType(): number {
    return this._type;
  }

  getNum(): number {
    return this._num;
  }

  get num(): number {
    return this._num;
  }

  set num(value: number) {
    this._num = value;
  }

  getDefine(): BaseMaterialDefine | undefined {
    return this._define;
  }

  getName(): string {
    return this._define?.getName() ?? '';
  }

  getResPath(): string {
    return this._define?.getResPath() ?? '';
  }

  get iconRes(): string {
    return this._define?.iconRes ?? '';
  }

  get scale(): number {
    return this._define?.scale ?? 1;
  }

  get iconIData(): IDataMaterialIcon {
    return MaterialIconFactory.ofThing(this);
  }

  get displayNum(): string {
    return String(this._num);
  }

  getNumAndNameStr(): string {
    return `${this.displayNum}${this.getName()}`;
  }

  getStr(): string {
    return `${this._mid}:${this._num}`;
  }

  getOwnedNumber(): number {
    return MaterialServices.get(this._type)?.getMaterialOwnedNumber(this._mid) ?? 0;
  }

  // Costs may be written as negative amounts, so they are compared by size. Does not pay.
  isEnough(num: number = this._num, tips = false): boolean {
    const enough = Math.abs(num) <= this.getOwnedNumber();
    if (!enough && tips) {
      Toast.show(LanguageUtil.getStrByKey('common.not_enough', { name: this.getName() }));
    }
    return enough;
  }

  clone(): BaseThingData {
    const copy = new BaseThingData();
    copy.load(this._type, this._mid, this._num);
    return copy;
  }
}
