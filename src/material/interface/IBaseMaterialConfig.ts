// One row of a material definition file's `data` list; each kind adds its own fields.
export interface IBaseMaterialConfig {
  id: number;
  name: string;
  subType: number;
  quality: number;
  res: string;
  desc: string;
  usingState: boolean;
  iconRes: string;
  origin?: string;
}

// A definition file as configuration holds it.
export interface IMaterialConfigFile<T extends IBaseMaterialConfig = IBaseMaterialConfig> {
  data: T[];
}
