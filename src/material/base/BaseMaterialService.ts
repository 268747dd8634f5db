/*
 * Reads the definition rows of one material type, keeps the entries the player owns and answers
 * queries about both. `init` comes first, since owned entries can be created only for known
 * definitions; saved rows then arrive through `onServerInfoLoaded`. Owned entries are held in a
 * list and in two maps, by uid and by material id, which `_addUserMaterial` and
 * `_removeUserMaterial` keep in step. The versions here of rebuilding, updating and writing notes
 * do little or nothing and are there for subclasses to override.
 */
import { EventTarget, log } from '@engine';
import { ConfigManager } from '../../config/ConfigManager';
import type { IBaseMaterialConfig, IMaterialConfigFile } from '../interface/IBaseMaterialConfig';
import type { IDataMaterialBuildConfig } from '../interface/IDataMaterialBuildConfig';
import type { IDataMaterialChangeMsg } from '../interface/IDataMaterialChangeMsg';
import type { IDataMaterialSection, IDataUserMaterialInfo } from '../interface/IDataUserMaterialInfo';
import { MaterialIdUtil } from '../MaterialIdUtil';
import type { BaseMaterialDefine } from './BaseMaterialDefine';
import type { BaseUserMaterial } from './BaseUserMaterial';

export type MaterialDefineClass<D> = new (type: number, config: any) => D;
export type UserMaterialClass<D, U> = new (define: D, uid?: number) => U;

// Keeps the definitions of one material type and the player's owned entries of it.
export class BaseMaterialService<
  D extends BaseMaterialDefine = BaseMaterialDefine,
  U extends BaseUserMaterial<D> = BaseUserMaterial<D>,
> {
  static CONFIG_PATH = '';

  /**
   * Declared without a value: a subclass has to set both classes, or `init` fails on `new` at the
   * first good row.
   */
  protected DEFINE_CLASS!: MaterialDefineClass<D>;
  protected USER_MATERIAL_CLASS!: UserMaterialClass<D, U>;
  protected _type = 0;
  protected BUILD_CONFIG_PATH: string | undefined;

  protected readonly _eventTarget = new EventTarget();
  protected readonly _defineMap = new Map<number, D>();
  protected _defineList: D[] = [];
  protected readonly _userByUid = new Map<number, U>();
  /**
   * Lists entries in the order they were added. A material with no entry left has no key here, so
   * an empty array is not stored.
   */
  protected readonly _userByMid = new Map<number, U[]>();
  protected _userList: U[] = [];
  private _buildRows: IDataMaterialBuildConfig[] | undefined;

  // Name of the definition file, for log lines.
  get configPath(): string {
    return (this.constructor as typeof BaseMaterialService).CONFIG_PATH;
  }

  /**
   * Can be run again: owned entries, definitions and remembered build rows all go first, since
   * they belong to the old file.
   */
  init(json: unknown): void {
    this.clear();
    this._defineMap.clear();
    this._defineList = [];
    this._buildRows = undefined;
    const rows = (json as IMaterialConfigFile | null)?.data;
    if (!Array.isArray(rows)) {
      // A file without a list is logged and leaves the service empty instead of stopping the
      // start.
      log.warn(`${this.configPath}: no data list, no definitions`);
      return;
    }
    rows.forEach((row, index) => {
      // The index is that of the file, so a warning points at the right row even after earlier
      // ones were skipped.
      if (!this._isGoodDefineRow(row, index)) return;
      const define = new this.DEFINE_CLASS(this._type, row);
      this._defineMap.set(define.getMID(), define);
      this._defineList.push(define);
    });
  }

  /**
   * Adds to what is already owned, without clearing first. A missing section or one without a list
   * changes nothing.
   */
  onServerInfoLoaded(section: IDataMaterialSection<any> | null | undefined): void {
    const rows = section?.userMaterials;
    if (!Array.isArray(rows)) return;
    rows.forEach((row, index) => {
      if (!this._isKnownRow(row, 'saved', index)) return;
      // The check above has found a definition, so an entry is created. No uid is passed, so the
      // material id serves as uid.
      const user = this._addUserMaterial(row.defineId);
      this._loadUser(user, row);
    });
  }

  createUserMaterial(mid: number, uid?: number): U | undefined {
    const define = this._defineMap.get(mid);
    if (!define) {
      log.warn(`${this.configPath}: no definition of material ${mid}`);
      return undefined;
    }
    return new this.USER_MATERIAL_CLASS(define, uid);
  }

  /**
   * Creates an entry and files it in all three collections. The uid falls back to the material id,
   * which suits types with one entry per material; several entries of one material need uids of
   * their own.
   */
  _addUserMaterial(mid: number, uid: number = mid): U | undefined {
    const user = this.createUserMaterial(mid, uid);
    if (!user) return undefined;
    this._userByUid.set(uid, user);
    const sameId = this._userByMid.get(mid);
    if (sameId) sameId.push(user);
    else this._userByMid.set(mid, [user]);
    this._userList.push(user);
    return user;
  }

  _removeUserMaterial(uid: number): void {
    const user = this._userByUid.get(uid);
    if (!user) return;
    this._userByUid.delete(uid);
    // A new array replaces the old one, so a loop already running over the old list is not
    // disturbed.
    this._userList = this._userList.filter((u) => u !== user);
    const mid = user.getMID();
    const sameId = this._userByMid.get(mid)?.filter((u) => u !== user);
    if (sameId && sameId.length > 0) this._userByMid.set(mid, sameId);
    else this._userByMid.delete(mid);
    // Disposed last, when no collection can hand the entry out any more. An unknown uid has
    // already returned above.
    user.dispose();
  }

  getUserMaterialByUID(uid: number): U | undefined {
    return this._userByUid.get(uid);
  }

  getDefineClass(): MaterialDefineClass<D> {
    return this.DEFINE_CLASS;
  }

  getUserMaterialClass(): UserMaterialClass<D, U> {
    return this.USER_MATERIAL_CLASS;
  }

  getType(): number {
    return this._type;
  }

  getEventTarget(): EventTarget {
    return this._eventTarget;
  }

  get eventTarget(): EventTarget {
    return this._eventTarget;
  }

  getUserMaterialList(): U[] {
    // A copy, so callers can sort it or remove entries while walking it; the entries themselves
    // are shared.
    return this._userList.slice();
  }

  getUserMaterialsByMId(mid: number): U[] | undefined {
    return this._userByMid.get(mid)?.slice();
  }

  getUserMaterialByMId(mid: number): U | undefined {
    const sameId = this._userByMid.get(mid);
    // The entry added last when a material has several, undefined when it has none.
    return sameId?.[sameId.length - 1];
  }

  getUserMaterialListBySubType(subType: number): U[] {
    return this._userList.filter((u) => u.getSubType() === subType);
  }

  getMaterialOwnedNumber(mid: number): number {
    // Adds up all entries of the material, so two entries of 1 give 2; a material not owned gives
    // 0.
    return (this._userByMid.get(mid) ?? []).reduce((sum, u) => sum + u.getNum(), 0);
  }

  getMaterialOwnedNumberBySubType(subType: number): number {
    return this.getUserMaterialListBySubType(subType).reduce((sum, u) => sum + u.getNum(), 0);
  }

  getMaterialCanUseNumber(mid: number): number {
    // All owned pieces count as usable here; a subclass can override this to leave some out.
    return this.getMaterialOwnedNumber(mid);
  }

  getMaterialDefine(mid: number): D | undefined {
    return this._defineMap.get(mid);
  }

  getMaterialDefineList(): D[] {
    return this._defineList.slice();
  }

  getMaterialDefineListBySubType(subType: number): D[] {
    return this._defineList.filter((d) => d.getSubType() === subType);
  }

  /**
   * This version just empties the service; starting materials need an override that reads the
   * build rows.
   */
  rebuildByConfig(): void {
    this.clear();
  }

  /**
   * The definitions and the remembered build rows stay, since they come from files and not from
   * the save slot.
   */
  clear(): void {
    this._userByUid.clear();
    this._userByMid.clear();
    this._userList = [];
  }

  onServerInfoUpdated(_msg: IDataMaterialChangeMsg<any>): void {}

  getNotes(): IDataUserMaterialInfo[] {
    return [];
  }

  // The section written into the materials record.
  getNotesSection(): IDataMaterialSection {
    // Goes through `getNotes`, so overriding that method is enough to change the rows that are
    // saved.
    return { userMaterials: this.getNotes() };
  }

  /**
   * Turns a build row into the shape of a saved row. Only the id is carried over here, so an
   * amount needs an override.
   */
  _getIDataMaterialInfoByIDataBuildConfig(row: IDataMaterialBuildConfig): IDataUserMaterialInfo {
    return { defineId: row.defineId };
  }

  // Build rows whose material has a definition, in file order; none when the file is not loaded.
  // Kept once read, since configuration never changes during a run.
  protected _getBuildRows(): IDataMaterialBuildConfig[] {
    // Also keeps the warnings about bad build rows from being logged again on each later call.
    if (this._buildRows) return this._buildRows;
    const path = this.BUILD_CONFIG_PATH;
    const json = path
      ? (ConfigManager.instance.getAssetSync(path)?.json as IMaterialConfigFile<any> | undefined)
      : undefined;
    const rows: unknown = json?.data;
    // Returned without being remembered, so a call made after the file has been loaded still finds
    // its rows.
    if (!Array.isArray(rows)) return [];
    this._buildRows = rows.filter((row, index) => this._isKnownRow(row, path as string, index));
    return this._buildRows;
  }

  protected _loadUser(user: U | undefined, row: IDataUserMaterialInfo): void {
    // `load` is optional: an entry class without it keeps the state its constructor gave it, and a
    // missing entry is passed over.
    (user as { load?: (row: IDataUserMaterialInfo) => void } | undefined)?.load?.(row);
  }

  protected _emit(type: string, a?: unknown, b?: unknown): void {
    this._eventTarget.emit(type, a, b);
  }

  // A row naming a material: its `defineId` must have a definition here.
  protected _isKnownRow(row: unknown, file: string, index: number): row is IDataUserMaterialInfo {
    const defineId = (row as IDataUserMaterialInfo | null)?.defineId;
    // The type is tested as well, so the text '16001001' is turned away although its digits match.
    // A null row ends in the warning below.
    if (typeof defineId === 'number' && this._defineMap.has(defineId)) return true;
    log.warn(`${file}: row ${index} field defineId: no material ${String(defineId)} here, row skipped`);
    return false;
  }

  private _isGoodDefineRow(row: unknown, index: number): row is IBaseMaterialConfig {
    const id = (row as IBaseMaterialConfig | null)?.id;
    // The id 16001002 passes for type 16: its third digit is 0 and 16001002 / 1000000 rounds down
    // to 16. The form is tested first, so the type is read from whole eight-digit numbers.
    if (!MaterialIdUtil.isMaterialId(id) || MaterialIdUtil.getMaterialTypeByMID(id) !== this._type) {
      log.warn(
        `${this.configPath}: row ${index} field id: ${String(id)} is no material id of type ${this._type}, row skipped`,
      );
      return false;
    }
    // The first row with an id wins; keeping the second would leave two definitions in the list
    // but one in the map.
    if (this._defineMap.has(id)) {
      log.warn(`${this.configPath}: row ${index} field id: ${id} given twice, row skipped`);
      return false;
    }
    const subType = (row as IBaseMaterialConfig).subType;
    // For 16001002 the digits give 16001 % 100 = 1. A differing `subType` is logged but the row is
    // kept, and queries by sub type then follow the field, not the digits.
    if (subType !== MaterialIdUtil.getMaterialSubTypeByMID(id)) {
      log.warn(`${this.configPath}: row ${index} field subType: ${String(subType)} differs from the id's digits`);
    }
    return true;
  }
}
