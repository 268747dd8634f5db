import { TrainMaterialDefine } from '../base/TrainMaterialDefine';
import type { BaseThingData } from '../thing/BaseThingData';
import type { IHeroConfig } from './IHeroConfig';

/** The definition of a character: a worker or a customer kind. */
export class HeroDefine<C extends IHeroConfig = IHeroConfig> extends TrainMaterialDefine<C> {
  /** The last tie-break of the drawing order among items on one tile. */
  getOrder(): number {
    return 1;
  }

  getMoveTime(..._args: number[]): number {
    return Number(this._config.moveTime);
  }

  override get scale(): number {
    return this._config.scale ?? 1;
  }

  get cucoloris(): string | undefined {
    return this._config.cucoloris;
  }

  get handbookId(): number | undefined {
    return this._config.handbookId;
  }

  get intelligence(): string | undefined {
    return this._config.intelligence;
  }

  get unlockBonus(): BaseThingData | undefined {
    return undefined;
  }
}
