import type { UserWorker } from '../../material/worker/UserWorker';

/** The gain the next single study of a kind adds, by property key (cook … loyalty). */
export type IDataStudyGains = Record<string, number>;

/** The staff-training record: the pending outcome of every study kind, by kind id. */
export interface IDataHeroTrain {
  studyRangeRandomMap?: Record<string, IDataStudyGains>;
}

/** What the worker detail shows and shares with both of its tabs. */
export interface IDataHeroTrainPanelParams {
  userUnit: UserWorker;
  curIndex: number;
  /** The staff list's own list, not a copy. */
  userUnitList: UserWorker[];
  /** Closes the staff list; called when the shown worker has left. */
  onDone?: () => void;
}
