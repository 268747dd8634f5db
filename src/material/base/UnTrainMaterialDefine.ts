import type { IBaseMaterialConfig } from '../interface/IBaseMaterialConfig';
import { BaseMaterialDefine } from './BaseMaterialDefine';

// Definition of a counted material (currency, furniture, stuff, scene parts).
export class UnTrainMaterialDefine<C extends IBaseMaterialConfig = IBaseMaterialConfig> extends BaseMaterialDefine<C> {}
