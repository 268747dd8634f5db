/*
 * Keeps the owned entries of materials that are either owned once or not at all. Entries come from
 * a saved section topped up with the starting rows, or from the starting rows alone on a rebuild.
 * Later messages are applied info by info: the entry list is changed first, then the specific
 * events go out, then MATERIAL_INFO_CHANGE for that info. An info that cannot be applied is passed
 * over and the rest of the message still runs.
 */
import { log } from '@engine';
import type { IDataMaterialBuildConfig } from '../interface/IDataMaterialBuildConfig';
import type { IDataMaterialChangeMsg, IDataTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataMaterialNumChangeAdd } from '../interface/IDataMaterialNumChangeAdd';
import type { IDataMaterialSection, IDataTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';
import { IDataTrainChangeType } from '../type/IDataTrainChangeType';
import { MaterialEventType } from '../type/MaterialEventType';
import { BaseMaterialService } from './BaseMaterialService';
import { TrainMaterialDefine } from './TrainMaterialDefine';
import { TrainUserMaterial } from './TrainUserMaterial';

// Service of a developed material: at most one owned entry per material id, changed by GAIN, UPDATE, REMOVE.
export class TrainMateiralService<
  D extends TrainMaterialDefine = TrainMaterialDefine,
  U extends TrainUserMaterial<D> = TrainUserMaterial<D>,
> extends BaseMaterialService<D, U> {
  constructor() {
    super();
    // Set after super(), so a subclass that assigns its own classes after its super() call
    // replaces these.
    this.DEFINE_CLASS = TrainMaterialDefine as unknown as typeof this.DEFINE_CLASS;
    this.USER_MATERIAL_CLASS = TrainUserMaterial as unknown as typeof this.USER_MATERIAL_CLASS;
  }

  override onServerInfoLoaded(section: IDataMaterialSection<IDataTrainUserMaterialInfo> | null | undefined): void {
    // Saved rows must be in place first, because the loop below looks them up to decide which
    // starting materials are lacking.
    super.onServerInfoLoaded(section);
    // Starting materials that the saved section lacks join with their starting figures.
    for (const row of this._getBuildRows()) {
      if (this.getUserMaterialByMId(row.defineId)) continue;
      this._addUserMaterial(row.defineId)?.load(this._getIDataMaterialInfoByIDataBuildConfig(row));
    }
  }

  override onServerInfoUpdated(msg: IDataMaterialChangeMsg<IDataTrainMaterialChangeInfo>): void {
    for (const info of msg?.changeInfos ?? []) {
      // Without a uId the material id serves as uid: defineId 5 and no uId gives uid 5.
      const uid = info.uId ?? info.defineId;
      if (!this._applyChangeInfo(info, uid)) continue;
      this._emit(MaterialEventType.MATERIAL_INFO_CHANGE, info.defineId, uid);
    }
  }

  override getNotes(): IDataTrainUserMaterialInfo[] {
    return this._userList.map((u) => u.getNotesData());
  }

  override rebuildByConfig(): void {
    // Emptied first, so entries from an earlier game do not mix with the starting ones.
    this.clear();
    for (const row of this._getBuildRows()) {
      this._addUserMaterial(row.defineId)?.load(this._getIDataMaterialInfoByIDataBuildConfig(row));
    }
  }

  override _getIDataMaterialInfoByIDataBuildConfig(row: IDataMaterialBuildConfig): IDataTrainUserMaterialInfo {
    // No amount is needed, since load sets the count to 1 by itself.
    return { defineId: row.defineId };
  }

  // False when the info names nothing it can change; such an info is logged and emits nothing.
  private _applyChangeInfo(info: IDataTrainMaterialChangeInfo, uid: number): boolean {
    const mid = info.defineId;
    if (info.state === IDataTrainChangeType.GAIN) {
      // Ownership is tested by uid before anything is added, so a repeated GAIN leaves the
      // existing entry and its figures alone.
      if (this._userByUid.has(uid)) return this._skip(info, `material ${mid} is owned already`);
      const user = this._addUserMaterial(mid, uid);
      if (!user) return false;
      // load comes before onUpdate because a kind's load may reset its figures, as UserConsumer
      // does with 0 for absent fields. In the other order the figures carried by the GAIN would be
      // lost.
      user.load({ defineId: mid });
      user.onUpdate(info);
      this._emit(MaterialEventType.MATERIAL_NUM_CHANGE, uid, 1);
      const add: IDataMaterialNumChangeAdd = { type: this._type, id: uid, mid, num: 1 };
      this._emit(MaterialEventType.MATERIAL_NUM_CHANGE_ADD, add);
      return true;
    }
    const user = this._userByUid.get(uid);
    if (!user) return this._skip(info, `no owned entry ${uid}`);
    if (info.state === IDataTrainChangeType.UPDATE) {
      user.onUpdate(info);
      this._emit(MaterialEventType.MATERIAL_DATA_CHANGE, mid, uid);
      return true;
    }
    // Reached by any state other than GAIN and UPDATE. The entry is gone before the events go out,
    // so a listener that asks for the owned number gets 0.
    this._removeUserMaterial(uid);
    this._emit(MaterialEventType.TRAIN_MATERIAL_REMOVE, mid, uid);
    this._emit(MaterialEventType.MATERIAL_NUM_CHANGE, uid, 0);
    return true;
  }

  /**
   * The literal false return type lets the caller log and give up in a single return statement.
   */
  private _skip(info: IDataTrainMaterialChangeInfo, why: string): false {
    log.warn(`${this.configPath}: change of state ${info.state} skipped: ${why}`);
    return false;
  }
}
