/*
 * Sets up the shared service for currencies by giving it their definition class, owned-item class,
 * material type and two configuration paths; beyond this wiring in the constructor it adds no
 * behaviour of its own.
 */
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { UnTrainMaterialService } from '../base/UnTrainMaterialService';
import { MaterialType } from '../type/MaterialType';
import { CurrencyDefine } from './CurrencyDefine';
import { UserCurrency } from './UserCurrency';

export class CurrencyService extends UnTrainMaterialService<CurrencyDefine, UserCurrency> {
  static override CONFIG_PATH = ConfigUrlType.MaterialCurrencyConfig;

  constructor() {
    super();
    this.DEFINE_CLASS = CurrencyDefine;
    this.USER_MATERIAL_CLASS = UserCurrency;
    this._type = MaterialType.CURRENCY;
    this.BUILD_CONFIG_PATH = ConfigUrlType.MaterialCurrencyBuildConfig;
  }
}
