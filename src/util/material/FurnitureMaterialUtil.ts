import { log } from '@engine';
import type { FurnitureData } from '../../material/furniture/FurnitureData';
import { FurnitureEditState } from '../../material/furniture/FurnitureEditState';
import type { IDataOneOfTheFurnitureOrientationInfo } from '../../material/furniture/IDataFurnitureMaterialInfo';
import { MaterialChangeMsg } from '../../material/MaterialChangeMsg';
import { MaterialServices } from '../../material/MaterialServices';
import { IDataUnTrainChangeType } from '../../material/type/IDataUnTrainChangeType';
import { MaterialType } from '../../material/type/MaterialType';

// Every change of owned furniture pieces: bought, placed, stored, sold.
export class FurnitureMaterialUtil {
  // Saves a piece bought in the editor under the owned entry's next free piece id.
  static addFurnitureData(piece: FurnitureData, isInMap: boolean): void {
    const owned = MaterialServices.get(MaterialType.FURNITURE)?.getUserMaterialByMId(piece.getMID());
    const record = { ...piece.cloneOrientationInfo(), isInMap, id: owned?.getNewFurnitureDataId() ?? 0 };
    FurnitureMaterialUtil.applyFurniture(piece.getMID(), 1, [record]);
  }

  static putInFurnitureData(piece: FurnitureData): void {
    FurnitureMaterialUtil.applyFurniture(piece.getMID(), 0, [{ ...piece.cloneOrientationInfo(), isInMap: true }]);
  }

  static putOffFurnitureData(piece: FurnitureData): void {
    FurnitureMaterialUtil.applyFurniture(piece.getMID(), 0, [{ ...piece.cloneOrientationInfo(), isInMap: false }]);
  }

  static removeFurniture(piece: FurnitureData): void {
    FurnitureMaterialUtil.applyFurniture(piece.getMID(), -1, [{ ...piece.cloneOrientationInfo(), isDelete: true }]);
  }

  /**
   * Sells `n` stored pieces, lowest piece ids first, and answers how many were there to sell. While the editor is open the pieces it holds are the
   * ones in use, whether or not they stand in the map yet.
   */
  static removeUnUseFurnitures(mid: number, n: number): number {
    const owned = MaterialServices.get(MaterialType.FURNITURE)?.getUserMaterialByMId(mid);
    if (!owned || n <= 0) return 0;
    const editing = FurnitureEditState.isEditing();
    const ids = [...owned.getFurnitureDataMap().keys()].sort((a, b) => a - b);
    const records: IDataOneOfTheFurnitureOrientationInfo[] = [];
    for (const id of ids) {
      if (records.length >= n) break;
      const piece = owned.getFurnitureData(id);
      if (!piece || piece.isDelete()) continue;
      const unused = editing ? !piece.beEditing : !piece.isInMap();
      if (unused) records.push({ ...piece.cloneOrientationInfo(), isDelete: true });
    }
    if (records.length < n) log.error(' assert unfind need delete furniture!');
    if (records.length === 0) return 0;
    FurnitureMaterialUtil.applyFurniture(mid, -records.length, records);
    return records.length;
  }

  private static applyFurniture(
    mid: number,
    changeNum: number,
    records: IDataOneOfTheFurnitureOrientationInfo[],
  ): void {
    MaterialServices.get(MaterialType.FURNITURE)?.onServerInfoUpdated(
      MaterialChangeMsg.getFurnitureMaterialMsg(mid, IDataUnTrainChangeType.UPDATE, changeNum, records),
    );
  }
}
