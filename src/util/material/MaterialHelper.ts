import type { BaseMaterialDefine } from '../../material/base/BaseMaterialDefine';
import type { BaseMaterialService } from '../../material/base/BaseMaterialService';
import type { BaseUserMaterial } from '../../material/base/BaseUserMaterial';
import { MaterialIdUtil } from '../../material/MaterialIdUtil';
import { MaterialServices } from '../../material/MaterialServices';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import type { IDataGainFlightIcon, IDataGainIcon } from './IDataGainIcon';

const icon = (isLeft: boolean, offsetX: number, offsetY: number): IDataGainFlightIcon => ({
  isLeft,
  offsetX,
  offsetY,
  interval: 0,
  moveTime: 1,
});

// Shows a gain flight and answers whether it could; set by the HUD views once they exist.
export type GainIconPresenter = (gain: IDataGainIcon, icons: readonly IDataGainFlightIcon[]) => boolean;

// Materials by id alone, the cost checks every paying feature runs first, and the gain flight's data.
export class MaterialHelper {
  static readonly CURRENCY = 11001001;
  static readonly DAIMOND = 11001002;

  // Pairs fly to both sides of the start, spreading wider down the list.
  static readonly CREATE_THING_LIST: readonly IDataGainFlightIcon[] = [
    [50, 60],
    [110, -160],
    [170, 120],
    [220, -160],
    [260, 210],
    [50, 60],
    [110, -160],
    [170, 240],
    [220, -280],
    [260, 300],
  ].flatMap(([x, y]) => [icon(true, x, y), icon(false, x, y)]);

  private static _gainIconPresenter: GainIconPresenter | undefined;

  static setGainIconPresenter(presenter: GainIconPresenter | undefined): void {
    MaterialHelper._gainIconPresenter = presenter;
  }

  static getMaterialOwnedNum(mid: number): number {
    return MaterialHelper.serviceOf(mid)?.getMaterialOwnedNumber(mid) ?? 0;
  }

  static getMaterialDefine(mid: number): BaseMaterialDefine | undefined {
    return MaterialHelper.serviceOf(mid)?.getMaterialDefine(mid);
  }

  static getUserMaterial(mid: number): BaseUserMaterial | undefined {
    return MaterialHelper.serviceOf(mid)?.getUserMaterialByMId(mid);
  }

  static getCurMoneyNum(): number {
    return MaterialHelper.getMaterialOwnedNum(MaterialHelper.CURRENCY);
  }

  static getCurDaimondNum(): number {
    return MaterialHelper.getMaterialOwnedNum(MaterialHelper.DAIMOND);
  }

  // True when every thing can be paid; the first one that cannot is named in the tip and ends the test.
  static isCostThingEnough(things: readonly BaseThingData[], showTip = true): boolean {
    return things.every((thing) => thing.isEnough(thing.num, showTip));
  }

  // As `isCostThingEnough`, for a list of changes: only the losses have to be covered.
  static isThingEnoughChange(things: readonly BaseThingData[], showTip = true): boolean {
    return things.every((thing) => thing.num >= 0 || thing.isEnough(thing.num, showTip));
  }

  // Hands the gain to the flight view; without a view (or a counter that shows the material) nothing shows.
  static showGainIcon(thing: BaseThingData, num: number = thing.num): boolean {
    const gain: IDataGainIcon = { mid: thing.getMID(), resPath: thing.getResPath(), num, tip: `+${num}` };
    return MaterialHelper._gainIconPresenter?.(gain, MaterialHelper.CREATE_THING_LIST) ?? false;
  }

  private static serviceOf(mid: number): BaseMaterialService | undefined {
    const type = MaterialIdUtil.getMaterialTypeByMID(mid);
    return type === undefined ? undefined : MaterialServices.get(type);
  }
}
