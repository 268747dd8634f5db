import type { IBaseMaterialConfig } from '../interface/IBaseMaterialConfig';
import { BaseMaterialDefine } from './BaseMaterialDefine';

// Definition of a developed material (workers, customer kinds, dishes).
export class TrainMaterialDefine<C extends IBaseMaterialConfig = IBaseMaterialConfig> extends BaseMaterialDefine<C> {}
