// What a material icon shows; every field is optional to the views.
export interface IDataMaterialIcon {
  res?: string;
  type?: number;
  scale?: number;
  // 0 or absent hides the count.
  number?: number;
  name?: string;
  onClick?: () => void;
}
