import { log } from '@engine';
import { StringUtil } from '../../common/StringUtil';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IFurniturePartConfig } from '../../config/material/IFurnitureConfig';
import { UnTrainMaterialService } from '../base/UnTrainMaterialService';
import type { IDataMaterialBuildConfig, IFurnitureBuildConfig } from '../interface/IDataMaterialBuildConfig';
import type { IDataMaterialChangeMsg } from '../interface/IDataMaterialChangeMsg';
import type { IDataMaterialNumChangeAdd } from '../interface/IDataMaterialNumChangeAdd';
import { MaterialChangeMsg } from '../MaterialChangeMsg';
import { IDataUnTrainChangeType } from '../type/IDataUnTrainChangeType';
import { MaterialEventType } from '../type/MaterialEventType';
import { MaterialType } from '../type/MaterialType';
import { FurnitureData } from './FurnitureData';
import { FurnitureDefine } from './FurnitureDefine';
import type {
  IDataFurnitureChangeInfo,
  IDataFurnitureMaterialInfo,
  IDataOneOfTheFurnitureOrientationInfo,
} from './IDataFurnitureMaterialInfo';
import { FurnitureSubType } from './type/FurnitureSubType';
import { UserFurniture } from './UserFurniture';

// Furniture is counted, and each owned kind also holds its pieces. It names no build file for the counted
// rules: its starting pieces come from its own build table, and a saved game's furniture is only what it saved.
export class FurnitureService extends UnTrainMaterialService<FurnitureDefine, UserFurniture> {
  static override CONFIG_PATH = ConfigUrlType.MaterialFurnitureConfig;

  private readonly _partConfigs = new Map<number, IFurniturePartConfig>();
  private readonly _buildConfigs = new Map<number, IFurnitureBuildConfig>();

  constructor() {
    super();
    this.DEFINE_CLASS = FurnitureDefine;
    this.USER_MATERIAL_CLASS = UserFurniture;
    this._type = MaterialType.FURNITURE;
  }

  override init(json: unknown): void {
    super.init(json);
    this._partConfigs.clear();
    this._buildConfigs.clear();
    const parts = this._rows<IFurniturePartConfig>(ConfigUrlType.MaterialFurniturePartConfig);
    if (parts) for (const row of parts) this._partConfigs.set(row.id, row);
    else log.error('ERROR：the furniture part Config read error');
    const builds = this._rows<IFurnitureBuildConfig>(ConfigUrlType.MaterialFurnitureBuildConfig);
    if (builds) for (const row of builds) this._buildConfigs.set(row.defineId, row);
    else log.error('ERROR：the furniture part build Config read error');
  }

  override onServerInfoUpdated(msg: IDataMaterialChangeMsg<IDataFurnitureChangeInfo>): void {
    if (!msg?.changeInfos) return;
    for (const info of msg.changeInfos) this._applyFurnitureInfo(info);
    this._emit(MaterialEventType.MATERIAL_INFO_CHANGE);
  }

  override rebuildByConfig(): void {
    this.clear();
    const rows = [...this._buildConfigs.values()].sort((a, b) => a.defineId - b.defineId);
    rows.forEach((row, index) => {
      if (!this._isKnownRow(row, ConfigUrlType.MaterialFurnitureBuildConfig, index)) return;
      this._addUserMaterial(row.defineId)?.load(this._getIDataMaterialInfoByIDataBuildConfig(row));
    });
  }

  override _getIDataMaterialInfoByIDataBuildConfig(row: IDataMaterialBuildConfig): IDataFurnitureMaterialInfo {
    const build = row as IFurnitureBuildConfig;
    const orientationInfos: IDataOneOfTheFurnitureOrientationInfo[] = [];
    for (let n = 0; n < build.buildNum; n++) {
      const [x, y] = StringUtil.splitToNumberArray(build.originPosStr?.[n] ?? '', ',');
      orientationInfos.push({
        id: n,
        isInMap: !!build.isInMap,
        defineId: build.defineId,
        angle: build.buildAngle?.[n] ?? 0,
        originIndex: build.originIndex,
        origin2MapPos: [x ?? 0, y ?? 0],
      });
    }
    return { defineId: build.defineId, num: build.buildNum, orientationInfos };
  }

  // A piece the editor is about to buy: held by no owned entry, numbered -1, -2, ... by the editor.
  createWillBuyFurnitureDataByMID(mid: number, tile: { x: number; y: number }, id = -1): FurnitureData | undefined {
    const define = this.getMaterialDefine(mid);
    if (!define) {
      log.warn(`${this.configPath}: no furniture kind ${mid} to preview`);
      return undefined;
    }
    const build = this._buildConfigs.get(mid);
    return new FurnitureData(
      {
        id,
        isInMap: false,
        defineId: mid,
        angle: build?.buildAngle?.[0] ?? 0,
        originIndex: build?.originIndex || 1,
        origin2MapPos: [tile.x, tile.y],
      },
      define,
    );
  }

  getPartConfigById(id: number): IFurniturePartConfig | undefined {
    return this._partConfigs.get(id);
  }

  // How many stored pieces of the kind can still be placed; the owned count stays the sum of `num`.
  override getMaterialCanUseNumber(mid: number): number {
    return (this.getUserMaterialsByMId(mid) ?? []).reduce((sum, user) => sum + user.getUnusedNum(), 0);
  }

  // "<material id>_<piece id>"; previews (negative piece ids) are held by no entry and so are never found.
  // The first two "_"-separated fields are read without splitting the whole text: the checkout looks its cash
  // desks up by id every few frames.
  getFurnitureDataByUniqueId(uniqueId: string): FurnitureData | undefined {
    const text = String(uniqueId);
    const cut = text.indexOf('_');
    if (cut < 0) return undefined;
    const end = text.indexOf('_', cut + 1);
    const mid = Number(text.slice(0, cut));
    const id = Number(end < 0 ? text.slice(cut + 1) : text.slice(cut + 1, end));
    if (!Number.isInteger(mid) || !Number.isInteger(id)) return undefined;
    return this.getUserMaterialByMId(mid)?.getFurnitureData(id);
  }

  // Whether customers may come in: the sign kind that stands wholly in the map decides. When every sign kind
  // has a piece stored, an open one is put up so that the restaurant is never shut by accident.
  isOpenDoor(): boolean {
    let remembered: UserFurniture | undefined;
    for (const user of this._userList) {
      if (user.getSubType() !== FurnitureSubType.OTHER) continue;
      const canThrough = user.getDefine().isCanThroughWhenThereAPersion();
      if (user.getANotInMapFurnitureDataId() === undefined) return canThrough;
      if (canThrough) remembered = user;
    }
    const first = remembered ? [...remembered.getFurnitureDataMap().values()][0] : undefined;
    if (remembered && first) {
      const record = { ...first.cloneOrientationInfo(), isInMap: true };
      this.onServerInfoUpdated(
        MaterialChangeMsg.getFurnitureMaterialMsg(first.getMID(), IDataUnTrainChangeType.UPDATE, 0, [record]),
      );
    }
    return true;
  }

  private _applyFurnitureInfo(info: IDataFurnitureChangeInfo): void {
    const mid = info.defineId;
    const changeNum = info.changeNum ?? 0;
    const user = this.getUserMaterialByUID(mid) ?? this._addUserMaterial(mid);
    if (!user) return;
    const records = info.orientationInfos ?? [];
    const touchesMap = records.some((record) => {
      const held = user.getFurnitureData(record.id);
      return !held || !!record.isDelete || !!record.isInMap !== held.isInMap();
    });
    const ids = info.state === IDataUnTrainChangeType.NUMBER ? [] : records.map((record) => record.id);
    user.onUpdate({ ...info, changeNum });
    if (user.getNum() <= 0) {
      this._removeUserMaterial(mid);
      this._emit(MaterialEventType.TRAIN_MATERIAL_REMOVE, mid, mid);
    }
    if (changeNum > 0) {
      const add: IDataMaterialNumChangeAdd = { type: this._type, id: mid, mid, num: changeNum };
      this._emit(MaterialEventType.MATERIAL_NUM_CHANGE_ADD, add);
    }
    if (changeNum !== 0) this._emit(MaterialEventType.MATERIAL_NUM_CHANGE, mid, changeNum);
    this._emit(MaterialEventType.MATERIAL_DATA_CHANGE, mid, ids);
    if (touchesMap && ids.length > 0) this._emit(MaterialEventType.ON_FURNITURE_DATA_IN_MAP_STATE_CHANGE, mid, ids);
  }

  private _rows<T>(path: string): T[] | undefined {
    const json = ConfigManager.instance.getAssetSync(path)?.json as { data?: unknown } | undefined;
    return Array.isArray(json?.data) ? (json.data as T[]) : undefined;
  }
}
