/*
 * Holds the meal count and comment figure of an owned customer kind and moves them between saved
 * rows, change infos and notes. Loading sets both figures, with 0 for what is absent, while an
 * update touches just the figures it carries.
 */
import { UserHero } from '../hero/UserHero';
import type { ConsumerDefine } from './ConsumerDefine';
import type { IDataConsumerChangeInfo, IDataConsumerMateiralInfo } from './IDataConsumerMateiralInfo';

/**
 * Gives undefined for "no change". Null and empty text are caught first because Number turns both
 * into 0; '7' becomes 7 and 'abc' gives undefined.
 */
function changed(value: unknown): number | undefined {
  if (value === 0) return 0;
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

/** An owned customer kind: the meals its diners have eaten and the mean of their comments. */
export class UserConsumer extends UserHero<ConsumerDefine> {
  private _eatNum = 0;
  private _comment = 0;

  get eatNum(): number {
    return this._eatNum;
  }

  set eatNum(value: number) {
    this._eatNum = value;
  }

  get comment(): number {
    return this._comment;
  }

  override load(row: IDataConsumerMateiralInfo): void {
    super.load(row);
    this._eatNum = Number(row?.eatNum) || 0;
    this._comment = Number(row?.comment) || 0;
  }

  override onUpdate(info: IDataConsumerChangeInfo): void {
    // The ?? operator lets a 0 through, where || would keep the old figure.
    this._eatNum = changed(info?.eatNum) ?? this._eatNum;
    this._comment = changed(info?.comment) ?? this._comment;
  }

  override getNotesData(): IDataConsumerMateiralInfo {
    return { eatNum: this._eatNum, comment: this._comment, defineId: this.getMID(), uId: this.getUID() };
  }
}
