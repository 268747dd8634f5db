import { EventTarget } from '@engine';

// The restaurant map's front door for the other features.
export class MapService {
  private static _instance: MapService | undefined;

  static get instance(): MapService {
    MapService._instance ??= new MapService();
    return MapService._instance;
  }

  /** The map event bus (`MapEventType`); listeners subscribe with an owner and leave with `targetOff(owner)`. */
  readonly eventTarget = new EventTarget();

  private _editing = false;

  /** True while the in-place furniture editor is open, from its start until its edit panel closes. */
  isEditing(): boolean {
    return this._editing;
  }

  /** Called by the furniture editor as it opens and as its edit panel closes. */
  setEditing(editing: boolean): void {
    this._editing = editing;
  }
}
