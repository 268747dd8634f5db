/*
 * Keeps what the player owns of one furniture kind and turns change records into piece objects.
 * Loading and updating both end in the same record step, which adds, updates or deletes pieces by
 * id. The queries for a free, placed or unedited piece walk the map in its order, so they depend
 * on that step keeping it sorted.
 */
import { UnTrainUserMaterial } from '../base/UnTrainUserMaterial';
import { IDataUnTrainChangeType } from '../type/IDataUnTrainChangeType';
import { FurnitureData } from './FurnitureData';
import type { FurnitureDefine } from './FurnitureDefine';
import { FurnitureEditState } from './FurnitureEditState';
import type {
  IDataFurnitureChangeInfo,
  IDataFurnitureMaterialInfo,
  IDataOneOfTheFurnitureOrientationInfo,
} from './IDataFurnitureMaterialInfo';

// An owned furniture kind: its count and its pieces. The two are kept apart: a NUMBER change moves only the
// count, and pieces come and go only through UPDATE changes.
export class UserFurniture extends UnTrainUserMaterial<FurnitureDefine> {
  // Kept in ascending id order.
  private _pieces = new Map<number, FurnitureData>();

  /**
   * Adds to the pieces already held and does not clear them. A count that is not a number becomes
   * 0.
   */
  override load(row: IDataFurnitureMaterialInfo): void {
    this.num = typeof row.num === 'number' ? row.num : 0;
    this._applyRecords(row.orientationInfos);
  }

  override onUpdate(info: IDataFurnitureChangeInfo): void {
    const changeNum = info.changeNum ?? 0;
    if (info.state === IDataUnTrainChangeType.NUMBER) {
      this.num += changeNum;
      return;
    }
    if (changeNum !== 0) this.num += changeNum;
    this._applyRecords(info.orientationInfos);
  }

  getFurnitureDataMap(): ReadonlyMap<number, FurnitureData> {
    return this._pieces;
  }

  getFurnitureData(id: number): FurnitureData | undefined {
    return this._pieces.get(id);
  }

  // Pieces the player can still place: while the editor is open those it has not taken into the edit,
  // otherwise those not standing in the map.
  getUnusedNum(): number {
    // Read once, so one rule applies to the whole count.
    const editing = FurnitureEditState.isEditing();
    let unused = 0;
    for (const piece of this._pieces.values()) {
      if (piece.isDelete()) continue;
      if (editing ? !piece.beEditing : !piece.isInMap()) unused++;
    }
    return unused;
  }

  getNewFurnitureDataId(): number {
    // Starting at -1 makes the first id 0 when no piece is held.
    let highest = -1;
    for (const id of this._pieces.keys()) highest = Math.max(highest, id);
    return highest + 1;
  }

  getANotInMapFurnitureDataId(): number | undefined {
    return this._firstId((piece) => !piece.isInMap());
  }

  getAInMapFurnitureDataId(): number | undefined {
    return this._firstId((piece) => piece.isInMap());
  }

  getANotEditingFurnitureDataId(): number | undefined {
    return this._firstId((piece) => !piece.beEditing);
  }

  override getNotesData(): IDataFurnitureMaterialInfo {
    return {
      defineId: this.getMID(),
      num: this.num,
      orientationInfos: [...this._pieces.values()].map((piece) => piece.getOrientationInfo()),
    };
  }

  private _applyRecords(records: IDataOneOfTheFurnitureOrientationInfo[] | undefined): void {
    if (!Array.isArray(records)) return;
    let added = false;
    for (const record of records) {
      const held = this._pieces.get(record.id);
      if (record.isDelete) {
        if (!held) continue;
        // The flags are set before the piece leaves the map, so code still holding the object can
        // see that it is gone.
        held.setIsInMap(false);
        held.setIsDeleate(true);
        this._pieces.delete(record.id);
      } else if (!held) {
        this._pieces.set(record.id, new FurnitureData(record, this.getDefine()));
        added = true;
      } else {
        held.onUpdate(record);
      }
    }
    // A Map iterates in insertion order, so a new piece 2 added after 0, 1 and 3 would come last
    // without this. Updates and deletions keep the order.
    if (added) this._pieces = new Map([...this._pieces].sort(([a], [b]) => a - b));
  }

  /**
   * Returns the lowest matching id. Test for undefined, since 0 is a valid id.
   */
  private _firstId(test: (piece: FurnitureData) => boolean): number | undefined {
    for (const [id, piece] of this._pieces) if (test(piece)) return id;
    return undefined;
  }
}
