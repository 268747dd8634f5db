/*
 * Binds the counted owned material to the stuff definition, adding nothing.
 */
import { UnTrainUserMaterial } from '../base/UnTrainUserMaterial';
import type { StuffDefine } from './StuffDefine';

export class UserStuff extends UnTrainUserMaterial<StuffDefine> {}
