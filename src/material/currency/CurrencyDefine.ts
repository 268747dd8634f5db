/*
 * Gives currencies a definition class of their own, with nothing added to the counted one.
 */
import { UnTrainMaterialDefine } from '../base/UnTrainMaterialDefine';

export class CurrencyDefine extends UnTrainMaterialDefine {}
