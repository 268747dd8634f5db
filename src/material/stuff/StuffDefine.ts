/*
 * Gives stuff its own definition class with the base behaviour unchanged.
 */
import { UnTrainMaterialDefine } from '../base/UnTrainMaterialDefine';

export class StuffDefine extends UnTrainMaterialDefine {}
