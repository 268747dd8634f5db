import type { IDataDish } from './IDataDish';

/** The research in progress and the recommended dish. */
export class DishData {
  recommendId: number | false | undefined;
  openingId: number | undefined;
  cdTime: number | undefined;

  get isOpening(): boolean {
    return this.openingId !== undefined;
  }

  /** What the panel counts down from. */
  get cdTimer(): number {
    return this.cdTime ? Math.max(0, this.cdTime) : 0;
  }

  /** `passBattleTime` is the restaurant's total battle time, which turns an older record's end time into a remainder. */
  load(record: IDataDish | null | undefined, passBattleTime: number): void {
    this.recommendId = record?.recommendId ?? undefined;
    this.openingId = DishData.number(record?.openingId);
    this.cdTime = DishData.number(record?.cdTime);
    const finish = DishData.number(record?.openingFinishTime);
    if (this.openingId !== undefined && !this.cdTime && finish !== undefined) this.cdTime = finish - passBattleTime;
  }

  startOpening(uid: number, cdTime: number): void {
    this.openingId = uid;
    this.cdTime = cdTime;
  }

  clearOpening(): void {
    this.openingId = undefined;
    this.cdTime = undefined;
  }

  getNotesData(): IDataDish {
    const notes: IDataDish = {};
    if (this.recommendId !== undefined) notes.recommendId = this.recommendId;
    if (this.openingId !== undefined) notes.openingId = this.openingId;
    if (this.cdTime !== undefined) notes.cdTime = this.cdTime;
    return notes;
  }

  private static number(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }
}
