import { type EventTarget, log } from '@engine';
import { StringUtil } from '../../common/StringUtil';
import type { IAdConfig } from '../../config/ad/IAdConfig';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptFieldType } from '../../config/script/type/ConfigScriptFieldType';
import { MaterialManager } from '../../material/MaterialManager';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { BonusSourceType } from '../../sdk/type/BonusSourceType';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { MapService } from '../common/MapService';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { RestaurantService } from '../restaurant/RestaurantService';
import type { IDataAdEntry } from './IDataAd';
import { AdEventType } from './type/AdEventType';
import { AdType } from './type/AdType';

/** The kinds that grant a counted material, by the material they grant. */
const GAIN_MATERIAL = new Map<number, number>([
  [AdType.GAIN_MONEY, MaterialHelper.CURRENCY],
  [AdType.GAIN_DIAMOND, MaterialHelper.DAIMOND],
]);

/** A stored number, or `fallback` when it is missing, damaged or not above 0. */
const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

// One ad kind as the player has it: the cool-down and the buff left, in real running seconds, and the buff's
// multiplier. Only the speed and money kinds ever get a buff.
export class AdData {
  private _cdPassTime = 0;
  private _effectTime = 0;
  private _effectParams = 1;

  constructor(
    readonly iconfig: IAdConfig,
    private readonly eventTarget: () => EventTarget | null,
  ) {}

  get config(): IAdConfig {
    return this.iconfig;
  }

  get id(): number {
    return this.iconfig.id;
  }

  /** A missing entry or field reads as ready and without a buff; a stored multiplier of 0 reads as 1. */
  load(entry?: IDataAdEntry): void {
    this._cdPassTime = positive(entry?.cdPassTime, 0);
    this._effectTime = positive(entry?.effectTime, 0);
    this._effectParams = positive(entry?.effectParams, 1);
  }

  getNotesData(): Required<IDataAdEntry> {
    return { cdPassTime: this._cdPassTime, effectTime: this._effectTime, effectParams: this._effectParams };
  }

  /** Real running seconds: the cool-down and the buff run down; a buff that ends leaves the multiplier at 1. */
  onTick(seconds: number): void {
    if (this._cdPassTime > 0) {
      this._cdPassTime -= seconds;
      if (this._cdPassTime <= 0) this._cdPassTime = 0;
    }
    if (this._effectTime > 0) {
      this._effectTime -= seconds;
      if (this._effectTime <= 0) {
        this._effectTime = 0;
        this._effectParams = 1;
      }
    }
  }

  getCdSecond(): number {
    return Math.max(0, this._cdPassTime);
  }

  get effectTime(): number {
    return this._effectTime;
  }

  get effectParams(): number {
    return this._effectParams;
  }

  /** The offer's text; a gain kind shows its present amount in the first "%s". */
  get tips(): string {
    if (!GAIN_MATERIAL.has(this.id)) return this.iconfig.tips;
    return StringUtil.formats(this.iconfig.tips, this.getParams());
  }

  /** After a watched ad: the cool-down starts, then the kind's own reward. */
  tryEffect(): void {
    this.startCdTime();
    this.doEffect();
  }

  /** Set, not added: a new watch starts the full cool-down again. */
  startCdTime(): void {
    this._cdPassTime = 60 * this.iconfig.cd;
  }

  doEffect(): void {
    switch (this.id) {
      case AdType.HUD_ADVANCE:
        this.sendConsumers();
        break;
      case AdType.ADD_SPEED:
      case AdType.ADD_MONEY:
        this.startBuff();
        break;
      case AdType.GAIN_MONEY:
      case AdType.GAIN_DIAMOND:
        this.gain();
        break;
      default:
        break;
    }
  }

  /**
   * The customer wave's size for HUD_ADVANCE, drawn from its range; the amount of a gain kind at the present
   * star and level. 0 when the kind's parameter text cannot be read (logged).
   */
  getParams(): number {
    const text = this.iconfig.paramsStr;
    const field = `${ConfigUrlType.AdConfig} id ${this.id} paramsStr`;
    try {
      if (this.id === AdType.HUD_ADVANCE) {
        const [least, largest] = AdData.numbers(text, '~', field);
        return MathUtil.getRandomNumber(least, largest + 1);
      }
      if (GAIN_MATERIAL.has(this.id)) {
        const spec = ConfigScriptFieldType.AD_PARAMS;
        const form = ConfigScript.compile(text, spec.kind, { field, names: spec.names });
        const data = RestaurantService.instance.data;
        const amount = Number(ConfigScript.evaluate(form, { star: data.star ?? 0, level: data.level ?? 1 }));
        return Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0;
      }
    } catch (err) {
      log.error(err instanceof Error ? err.message : String(err));
    }
    return 0;
  }

  private sendConsumers(): void {
    const n = this.getParams();
    const owned = MaterialManager.instance.getService(MaterialType.CONSUMER)?.getUserMaterialList() ?? [];
    const wave = [];
    for (let i = 0; i < n && owned.length > 0; i++) wave.push(owned[MathUtil.getRandomNumber(0, owned.length)]);
    MapService.instance.onUseAdvertise(wave);
  }

  private startBuff(): void {
    let multiplier: number;
    let minutes: number;
    try {
      [multiplier, minutes] = AdData.numbers(
        this.iconfig.paramsStr,
        '#',
        `${ConfigUrlType.AdConfig} id ${this.id} paramsStr`,
      );
    } catch (err) {
      log.error(err instanceof Error ? err.message : String(err));
      return;
    }
    this._effectParams = multiplier;
    this._effectTime += 60 * minutes;
    this.eventTarget()?.emit(AdEventType.AD_BUFF_CHANGE_EVENT, this.id);
  }

  private gain(): void {
    const mid = GAIN_MATERIAL.get(this.id)!;
    const amount = this.getParams();
    const thing = ThingUtil.getThingInfo(`${mid}:${amount}`);
    if (thing) MaterialUtil.changeThings([thing], 1, true);
    if (this.id !== AdType.GAIN_MONEY) return;
    RestaurantLedger.reportBonus(BonusSourceType.AD, amount);
  }

  /** Two numbers of at least 0 joined by `separator`; a range ("~") takes whole numbers, the first not the larger. */
  private static numbers(text: string, separator: string, field: string): [number, number] {
    const parts = text.split(separator).map((piece) => Number(piece.trim()));
    const range = separator === '~';
    const ok =
      parts.length === 2 &&
      parts.every((n) => Number.isFinite(n) && n >= 0 && (!range || Number.isInteger(n))) &&
      (!range || parts[0] <= parts[1]);
    if (!ok) throw new Error(`${field}: "${text}" is not two numbers joined by "${separator}"`);
    return [parts[0], parts[1]];
  }
}
