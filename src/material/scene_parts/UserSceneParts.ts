/*
 * Binds the counted owned material to the skin definition, adding nothing.
 */
import { UnTrainUserMaterial } from '../base/UnTrainUserMaterial';
import type { ScenePartsDefine } from './ScenePartsDefine';

export class UserSceneParts extends UnTrainUserMaterial<ScenePartsDefine> {}
