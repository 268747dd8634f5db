import { type EventTarget, log } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import type { IDataWarehouse } from './IDataWarehouse';
import { WarehouseEventType } from './type/WarehouseEventType';
import { WarehourseAutoBuyPanel } from './view/WarehourseAutoBuyPanel';
import { WarehousePanel } from './view/WarehousePanel';
import { WarehouseClient } from './WarehouseClient';
import { WarehouseConfigReader } from './WarehouseConfigReader';
import { WarehouseData } from './WarehouseData';

// The warehouse record "4_0" and the market's trades: buying, selling, enlarging, unlocking and the automatic
// restocking that follows every decrease of a food's stock.
export class WarehouseManager extends BaseRecordManager<IDataWarehouse> {
  static override get instance(): WarehouseManager {
    return BaseRecordManager.obtain(WarehouseManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.WarehouseFoodConfig,
    ConfigUrlType.WarehouseOtherConfig,
  ];
  protected readonly client = new WarehouseClient();
  private _warehouseData: WarehouseData | undefined;
  private _stuffTarget: EventTarget | undefined;

  /** A fresh market at normal prices until a record is loaded. */
  get warehouseData(): WarehouseData {
    this._warehouseData ??= new WarehouseData();
    return this._warehouseData;
  }

  /** The load checks both files against their schemas; a broken row fails the start-up phase naming it. */
  override async init(): Promise<void> {
    await super.init();
    WarehouseConfigReader.clear();
  }

  override async initFromServer(): Promise<void> {
    const data = new WarehouseData();
    data.load(this.client.getInfo());
    this._warehouseData = data;
  }

  override takeNotes(): void {
    this.client.setInfo(this.warehouseData.getNotesData());
  }

  protected override registerListeners(): void {
    this.removeListeners();
    this._stuffTarget = MaterialManager.instance.getService(MaterialType.STUFF)?.getEventTarget();
    this._stuffTarget?.on(MaterialEventType.MATERIAL_NUM_CHANGE, this.onStuffNumChange, this);
  }

  protected override removeListeners(): void {
    this._stuffTarget?.off(MaterialEventType.MATERIAL_NUM_CHANGE, this.onStuffNumChange, this);
    this._stuffTarget = undefined;
  }

  // ---- trades ----

  /** The most of a food the player can buy now: what the room left beside `hadNum` and the money both allow. */
  getBuyTop(mid: number, hadNum = this.getHadNum()): number {
    return Math.max(0, Math.min(this.getRoom(hadNum), this.getAffordableNum(mid)));
  }

  /** Whole units of a food the money pays for; none of a food the warehouse does not trade. */
  getAffordableNum(mid: number): number {
    const price = this.warehouseData.getPrice(mid);
    if (!price) return 0;
    return Math.floor(MaterialHelper.getCurMoneyNum() / price + WarehouseManager.MONEY_NOISE);
  }

  getRoom(hadNum = this.getHadNum()): number {
    return this.warehouseData.getCurVolume() - hadNum;
  }

  /** The stock of every traded food together: what fills the volume. */
  getHadNum(): number {
    return WarehouseConfigReader.getWarehouseFoodConfigArray().reduce(
      (sum, food) => sum + MaterialHelper.getMaterialOwnedNum(food.id),
      0,
    );
  }

  reqBuy(mid: number, count: number, onDone?: () => void): void {
    const data = this.warehouseData;
    if (data.getPrice(mid) === undefined) {
      log.warn(`warehouse: ${mid} is no traded food, nothing bought`);
      return;
    }
    const stockBefore = MaterialHelper.getMaterialOwnedNum(mid);
    WarehouseClient.reqBuy(mid, count, () => {
      data.addPurchaseToBuyPrice(mid, count, stockBefore);
      onDone?.();
      this._eventTarget?.emit(WarehouseEventType.ON_BUY_FOOD_STUFF);
    });
  }

  reqSelling(mid: number, count: number, onDone?: () => void): void {
    const price = this.warehouseData.getPrice(mid);
    if (price === undefined) {
      log.warn(`warehouse: ${mid} is no traded food, nothing sold`);
      return;
    }
    WarehouseClient.reqSelling(mid, count, () => {
      onDone?.();
      this._eventTarget?.emit(WarehouseEventType.ON_SELL_FOOD_STUFF, count * price);
    });
  }

  reqAdditionWarehouse(cost: number, onDone?: () => void): void {
    WarehouseClient.reqUpVolume(cost, (record) => {
      this.warehouseData.load(record);
      onDone?.();
      this._eventTarget?.emit(WarehouseEventType.ON_EXPEND_WAREHOUSE);
    });
  }

  reqOpenAutoBuy(things: readonly BaseThingData[], onDone?: () => void): void {
    WarehouseClient.reqOpenAutoBuy(things, () => {
      this.warehouseData.openAutoBuy();
      onDone?.();
    });
  }

  /**
   * Restocks a food under automatic buying that is below the line, once, when the money covers the chosen
   * amount. The volume is not consulted: restocking may fill the warehouse beyond it.
   */
  checkAutoBuyStuff(mid: number): void {
    const data = this.warehouseData;
    if (!data.isAutoBuyOpen(mid)) return;
    if (!(MaterialHelper.getMaterialOwnedNum(mid) < WarehouseConfigReader.getAutoBuyFoodsLine())) return;
    const price = data.getPrice(mid);
    const amount = data.getAutoBuyNum(mid);
    if (price === undefined || price * amount > MaterialHelper.getCurMoneyNum()) return;
    this.reqBuy(mid, amount, () => this._eventTarget?.emit(WarehouseEventType.ON_AUTO_BUY_FOOD_STUFF, mid));
  }

  // ---- panels ----

  showMainPanel(): void {
    void PanelManager.instance.showPanel(WarehousePanel);
  }

  showWarehourseAutoBuyPanel(): void {
    void PanelManager.instance.showPanel(WarehourseAutoBuyPanel);
  }

  /** Money ÷ price lands a hair below a whole count for prices like 2.3; such a count is affordable. */
  private static readonly MONEY_NOISE = 1e-9;

  private onStuffNumChange(mid: number, change: number): void {
    if (change < 0) this.checkAutoBuyStuff(mid);
  }
}
