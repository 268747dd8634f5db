/*
 * Keeps counted materials as one entry per material id, registered with that id as uid. A message
 * adds signed amounts to the counts; an entry that reaches 0 or less is removed, and its id is
 * remembered if it is a starting material. Saving writes those remembered ids beside the entries,
 * and loading reads them back before it hands out starting amounts. Each info emits its own
 * events, and one MATERIAL_INFO_CHANGE closes the whole message.
 */
import type { IDataMaterialBuildConfig, IDataUnTrainMaterialBuildConfig } from '../interface/IDataMaterialBuildConfig';
import type { IDataMaterialChangeMsg, IDataUnTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataMaterialNumChangeAdd } from '../interface/IDataMaterialNumChangeAdd';
import type { IDataMaterialSection, IDataUnTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';
import { IDataUnTrainChangeType } from '../type/IDataUnTrainChangeType';
import { MaterialEventType } from '../type/MaterialEventType';
import { BaseMaterialService } from './BaseMaterialService';
import { UnTrainMaterialDefine } from './UnTrainMaterialDefine';
import { UnTrainUserMaterial } from './UnTrainUserMaterial';

// Service of a counted material: an entry is a count, dropped when the count falls to 0 or below.
export class UnTrainMaterialService<
  D extends UnTrainMaterialDefine = UnTrainMaterialDefine,
  U extends UnTrainUserMaterial<D> = UnTrainUserMaterial<D>,
> extends BaseMaterialService<D, U> {
  // Starting materials the player has used up; remembered so that a reload does not hand them out again.
  protected readonly _usedUpIds = new Set<number>();

  constructor() {
    super();
    this.DEFINE_CLASS = UnTrainMaterialDefine as unknown as typeof this.DEFINE_CLASS;
    this.USER_MATERIAL_CLASS = UnTrainUserMaterial as unknown as typeof this.USER_MATERIAL_CLASS;
  }

  override onServerInfoLoaded(section: IDataMaterialSection<IDataUnTrainUserMaterialInfo> | null | undefined): void {
    // Saved entries come first: both loops below depend on knowing which materials are already
    // held.
    super.onServerInfoLoaded(section);
    for (const id of Array.isArray(section?.usedUpIds) ? section.usedUpIds : []) {
      // An id that also has a saved entry is not taken as used up; the entry wins.
      if (typeof id === 'number' && !this.getUserMaterialByMId(id)) this._usedUpIds.add(id);
    }
    // Starting materials that the saved section lacks join with their starting amount, unless used up.
    for (const row of this._getBuildRows()) {
      if (this.getUserMaterialByMId(row.defineId) || this._usedUpIds.has(row.defineId)) continue;
      this._addUserMaterial(row.defineId)?.load(this._getIDataMaterialInfoByIDataBuildConfig(row));
    }
  }

  override onServerInfoUpdated(msg: IDataMaterialChangeMsg<IDataUnTrainMaterialChangeInfo>): void {
    // A message without a list ends here with no event, whereas an empty list still emits the
    // closing one.
    if (!msg?.changeInfos) return;
    for (const info of msg.changeInfos) this._applyChangeInfo(info);
    this._emit(MaterialEventType.MATERIAL_INFO_CHANGE);
  }

  override getNotes(): IDataUnTrainUserMaterialInfo[] {
    return this._userList.map((u) => u.getNotesData());
  }

  override getNotesSection(): IDataMaterialSection {
    const section: IDataMaterialSection = { userMaterials: this.getNotes() };
    // Only a service with starting materials has anything to remember, so others save no usedUpIds
    // field.
    if (this.BUILD_CONFIG_PATH) section.usedUpIds = [...this._usedUpIds];
    return section;
  }

  override rebuildByConfig(): void {
    this.clear();
    for (const row of this._getBuildRows()) {
      this._addUserMaterial(row.defineId)?.load(this._getIDataMaterialInfoByIDataBuildConfig(row));
    }
  }

  override clear(): void {
    super.clear();
    // The remembered ids belong to the same game as the entries, so a rebuild must begin with
    // neither.
    this._usedUpIds.clear();
  }

  override _getIDataMaterialInfoByIDataBuildConfig(row: IDataMaterialBuildConfig): IDataUnTrainUserMaterialInfo {
    const num = (row as IDataUnTrainMaterialBuildConfig).num;
    // A missing or non-numeric amount becomes 0, so that later additions to the count do not yield
    // NaN or joined text.
    return { defineId: row.defineId, num: typeof num === 'number' ? num : 0 };
  }

  private _applyChangeInfo(info: IDataUnTrainMaterialChangeInfo): void {
    const mid = info.defineId;
    const changeNum = info.changeNum ?? 0;
    // An unheld material gets a fresh entry with count 0, so gains and payments share the same
    // path below.
    const user = this.getUserMaterialByUID(mid) ?? this._addUserMaterial(mid);
    if (!user) return;
    // The mark is lifted for every change and set again below if the count still ends at 0 or
    // less.
    this._usedUpIds.delete(mid);
    // The absent amount has already become 0 here, so the count and the events work with the same
    // number.
    user.onUpdate({ ...info, changeNum });
    // With 2000 held, -2000 gives 0 and -2500 gives -500; both remove the entry, so no negative
    // count is kept.
    if (user.getNum() <= 0) {
      this._removeUserMaterial(mid);
      // Other materials need no mark, because loading only hands out the starting ones.
      if (this._isBuildMaterial(mid)) this._usedUpIds.add(mid);
      this._emit(MaterialEventType.TRAIN_MATERIAL_REMOVE, mid, mid);
    }
    if (changeNum > 0) {
      const add: IDataMaterialNumChangeAdd = { type: this._type, id: mid, mid, num: changeNum };
      this._emit(MaterialEventType.MATERIAL_NUM_CHANGE_ADD, add);
    }
    // The state picks only the event. An UPDATE of 5 adds 5 just as NUMBER does, so 2000 becomes
    // 2005 either way.
    const event =
      info.state === IDataUnTrainChangeType.NUMBER
        ? MaterialEventType.MATERIAL_NUM_CHANGE
        : MaterialEventType.MATERIAL_DATA_CHANGE;
    this._emit(event, mid, changeNum);
  }

  private _isBuildMaterial(mid: number): boolean {
    return this._getBuildRows().some((row) => row.defineId === mid);
  }
}
