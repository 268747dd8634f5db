/*
 * The player's holding of one currency, inheriting its whole behaviour unchanged.
 */
import { UnTrainUserMaterial } from '../base/UnTrainUserMaterial';
import type { CurrencyDefine } from './CurrencyDefine';

export class UserCurrency extends UnTrainUserMaterial<CurrencyDefine> {}
