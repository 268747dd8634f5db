/*
 * Wraps one configuration row and answers questions about it through getters, so callers need not
 * know the row's field names. It holds the row and its type number, and the icon data is derived
 * from the definition by the icon factory.
 */
import type { IDataMaterialIcon } from '../icon/IDataMaterialIcon';
import { MaterialIconFactory } from '../icon/MaterialIconFactory';
import type { IBaseMaterialConfig } from '../interface/IBaseMaterialConfig';

// The static side of a material: one configuration row, never changed after construction.
export class BaseMaterialDefine<C extends IBaseMaterialConfig = IBaseMaterialConfig> {
  protected readonly _type: number;
  protected readonly _config: C;

  constructor(type: number, config: C) {
    this._type = type;
    this._config = config;
  }

  getType(): number {
    return this._type;
  }

  getMID(): number {
    return this._config.id;
  }

  getName(): string {
    return this._config.name;
  }

  getSubType(): number {
    return this._config.subType;
  }

  getQuality(): number {
    return this._config.quality;
  }

  getResPath(): string {
    return this._config.res;
  }

  getDesc(): string {
    return this._config.desc;
  }

  isOnline(): boolean {
    // Turns the field into a boolean: 0 or a missing value counts as not online.
    return !!this._config.usingState;
  }

  get scale(): number {
    // Fixed at 1 here; a subclass can override the getter.
    return 1;
  }

  get iconIData(): IDataMaterialIcon {
    return MaterialIconFactory.ofDefine(this);
  }

  get iconRes(): string {
    return this._config.iconRes;
  }

  get origin(): string | undefined {
    return this._config.origin;
  }

  get config(): Readonly<C> {
    // `Readonly` binds the compiler only: this is the held row itself, not a copy.
    return this._config;
  }
}
