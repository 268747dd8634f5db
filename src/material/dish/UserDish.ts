/*
 * Keeps the player's changing side of a dish and leaves prices, costs and level rows to its
 * DishDefine. Loading a saved row resets the three fields to their starting values and then
 * applies the row, while a later change is applied on top of what is there. Both go through
 * _apply, and getNotesData writes the same fields back out for saving.
 */
import type { IDishLevelConfig } from '../../config/material/IDishConfig';
import { TrainUserMaterial } from '../base/TrainUserMaterial';
import type { BaseThingData } from '../thing/BaseThingData';
import type { DishDefine } from './DishDefine';
import type { IDataDishChangeInfo, IDataDishMateiralInfo } from './IDataDishMateiralInfo';
import { DishStateType } from './type/DishStateType';

/** One owned dish: level, state and experience. */
export class UserDish extends TrainUserMaterial<DishDefine> {
  private _level = 1;
  private _state: number = DishStateType.CLOSE;
  private _curExp = 0;

  get level(): number {
    return this._level;
  }

  get state(): number {
    return this._state;
  }

  get curExp(): number {
    return this._curExp;
  }

  override load(row: IDataDishMateiralInfo): void {
    super.load(row);
    // The reset comes before _apply because DishService loads a further row into an existing dish,
    // and a field absent from that row must not keep its old value. A build row carries just a
    // level, so its state comes from the definition and its experience is 0.
    this._level = 1;
    this._state = this.getDefine().isOpen ? DishStateType.OPEN : DishStateType.CLOSE;
    this._curExp = 0;
    this._apply(row);
  }

  override onUpdate(info: IDataDishChangeInfo): void {
    this._apply(info);
  }

  override getNotesData(): IDataDishMateiralInfo {
    return {
      level: this._level,
      dishState: this._state,
      curExp: this._curExp,
      defineId: this.getMID(),
      uId: this.getUID(),
    };
  }

  getDisplayLevel(): string {
    return `Lv.${this._level}`;
  }

  /** Experience against the next level's need; at the highest level, against the highest level's. */
  getDisplayExp(): string {
    // At level 2 of 5 the need is read from level 3; at level 5 it stays at 5, since there is no
    // row 6. Without a matching row the part after the slash is empty.
    const next = Math.min(this.getMaxLevel(), this._level + 1);
    return `${this._curExp}/${this.getLevelConfig(next)?.needExp ?? ''}`;
  }

  getLevelConfig(level: number = this._level): IDishLevelConfig | undefined {
    return this.getDefine().getLevelConfig(level);
  }

  getPrice(level: number = this._level): BaseThingData | undefined {
    return this.getDefine().getPrice(level);
  }

  getMaxLevel(): number {
    return this.getDefine().getMaxLevel();
  }

  getOpenCostStuffList(): BaseThingData[] {
    return this.getDefine().getOpenCostStuffList();
  }

  getOpenCostMoney(): BaseThingData | undefined {
    return this.getDefine().getOpenCostMoney();
  }

  get emptyRes(): string {
    return this.getDefine().emptyRes;
  }

  isOpen(): boolean {
    return this._state === DishStateType.OPEN;
  }

  /** Any value the row carries replaces the field. */
  private _apply(row: IDataDishChangeInfo | IDataDishMateiralInfo | null | undefined): void {
    if (!row) return;
    // Compares with undefined rather than testing truth, so that a curExp of 0 is still written.
    if (row.level !== undefined) this._level = row.level;
    if (row.dishState !== undefined) this._state = row.dishState;
    if (row.curExp !== undefined) this._curExp = row.curExp;
  }
}
