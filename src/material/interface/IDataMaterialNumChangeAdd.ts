// Argument of "on_material_num_change_add".
export interface IDataMaterialNumChangeAdd {
  type: number;
  // The uid for a developed material, the material id for a counted one.
  id: number;
  mid: number;
  num: number;
}
