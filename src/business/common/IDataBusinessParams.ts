/** Navigation parameters; every key is optional and an entry ignores the keys it does not read. */
export interface IDataBusinessParams {
  /** The tab to open in the shop or the dish panel. */
  tabType?: string;
  /** The handbook's side, a material type (13 workers, 14 consumers). */
  heroType?: number;
  /** From configuration text only: return to the HUD before the feature opens. */
  CloseOtherPanel?: boolean;
}

/** One entry of the navigation table: how its feature opens. */
export interface IDataBusinessConfig {
  showFunc: (params: IDataBusinessParams) => void;
}
