import type { IDataMaterialSection } from './IDataUserMaterialInfo';

export type MaterialSectionKey = 'currency' | 'furniture' | 'worker' | 'consumer' | 'dish' | 'stuff' | 'scene_parts';

// The materials record "1_0": one section per material type; a new slot holds {}.
export type IDataMaterialRecord = Partial<Record<MaterialSectionKey, IDataMaterialSection<any>>>;
