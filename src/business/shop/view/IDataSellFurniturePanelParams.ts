import type { BaseThingData } from '../../../material/thing/BaseThingData';

/** What the count picker of a sale shows and does. */
export interface IDataSellFurniturePanelParams {
  bottomLine: number;
  topLine: number;
  /** The first count shown; 0 stays 0, absent means `bottomLine`. */
  startSelectNum?: number;
  /** Its material gives the price's icon. */
  gainThing: BaseThingData;
  /** Count in, price amount out. */
  getNodeValueFunc: (num: number) => number;
  res: string;
  txtName: string;
  onConfirm: (num: number) => void;
}
