// The map owns the in-place furniture editor; the furniture stock only needs to ask whether it is open. The map
// hands its answer in here when it is made, so this layer never imports the map (until then nothing is open).
let isEditingQuery: () => boolean = () => false;

export const FurnitureEditState = {
  /** True while the in-place furniture editor is open, from its start until its edit panel closes. */
  isEditing(): boolean {
    return isEditingQuery();
  },

  bind(query: () => boolean): void {
    isEditingQuery = query;
  },
};
