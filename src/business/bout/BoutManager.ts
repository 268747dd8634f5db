/*
 * Turns a month end on the map into a stored, paid and answered statement. `init` subscribes
 * `onBoutEnd`, which takes a hold on the battle, builds the record, pays from it, stores it and
 * opens the panel in one synchronous run. The answer comes back through a callback to `onAnswer`,
 * which announces it and then releases the hold. The month data is shared with `BoutHelper`
 * through a reference that the constructor sets and `dispose` clears. Saving and loading pass the
 * same data through the client.
 */
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { UMEventUtil } from '../../sdk/UMEventUtil';
import { PanelManager } from '../../ui/panel/PanelManager';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { BoutHold } from '../common/BoutHold';
import { BusinessNavigation } from '../common/BusinessNavigation';
import { BusinessType } from '../common/BusinessType';
import type { IDataBoutTransfer } from '../common/IDataBoutTransfer';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { BoutClient } from './BoutClient';
import { BoutData } from './BoutData';
import { BoutHelper } from './BoutHelper';
import type { IDataBoutNotes } from './IDataBoutData';
import { BoutEventType } from './type/BoutEventType';
import { BoutPanel } from './view/BoutPanel';
import { StatementPanel } from './view/statement/StatementPanel';

// The month cycle: at each month end it holds the battle, settles wages and rent, stores the month's statement
// and shows it, and lets the battle go on (or the player leave, unsaved) with the answer.
export class BoutManager extends BaseRecordManager {
  static override get instance(): BoutManager {
    return BaseRecordManager.obtain(BoutManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.BoutSuggestConfig];
  protected readonly client = new BoutClient();
  private readonly boutData = new BoutData();
  /**
   * Keeps a repeated `init` from subscribing twice, which would settle one month end two times.
   */
  private listening = false;

  constructor() {
    super();
    BoutHelper.boutData = this.boutData;
  }

  override get data(): BoutData {
    return this.boutData;
  }

  override async init(): Promise<void> {
    if (!this.listening) MapService.instance.eventTarget.on(MapEventType.ON_BONT_END, this.onBoutEnd, this);
    this.listening = true;
    await this.loadConfigs(this.configPaths);
    // Waits for the load above, since it works on the advice rows.
    BoutHelper.checkBoutSuggests();
  }

  override async initFromServer(): Promise<void> {
    this.boutData.load(this.client.getInfo() as IDataBoutNotes);
  }

  override takeNotes(): void {
    this.client.setInfo(this.boutData.getNotesData() as Record<string, unknown>);
  }

  override dispose(): void {
    // Cleared only while it still points at this manager's data, so disposing an old manager does
    // not cut off a newer one.
    if (BoutHelper.boutData === this.boutData) BoutHelper.boutData = undefined;
    super.dispose();
  }

  protected override removeListeners(): void {
    MapService.instance.eventTarget.off(MapEventType.ON_BONT_END, this.onBoutEnd, this);
    this.listening = false;
  }

  showBoutEndPanel(onAnswer: (isContinue: boolean) => void): void {
    void PanelManager.instance.showPanel(BoutPanel, onAnswer);
  }

  showStatementPanel(): void {
    void PanelManager.instance.showPanel(StatementPanel);
  }

  /** Runs inside the emission of "on_bont_end": everything up to opening the panel happens at once. */
  onBoutEnd(transfer: IDataBoutTransfer): void {
    // Taken before any other step, so the battle is already waiting while the month is settled.
    const hold = BoutHold.take(transfer, 'the month statement');
    const record = BoutHelper.getTheMonthData();
    // The amount is worked out from the record, so the record has to be built first.
    BoutClient.reqClearing(BoutHelper.getClearingAmount(record), () => {});
    // Must be stored before the panel opens: the panel is not given the record but looks it up by
    // date.
    this.boutData.addMonthData(record.year, record);
    let answered = false;
    this.showBoutEndPanel((isContinue) => {
      // A second answer would emit the result again and release the same hold twice.
      if (answered) return;
      answered = true;
      this.onAnswer(hold, isContinue);
    });
    this.eventTarget?.emit(BoutEventType.ON_BOUT_DATA_UPDATE, record);
  }

  private onAnswer(hold: BoutHold, isContinue: boolean): void {
    // Listeners learn the result before the hold is released, while the battle still waits on it.
    this.eventTarget?.emit(BoutEventType.ON_BOUT_END_RESULT, isContinue);
    hold.release(isContinue);
    if (isContinue) {
      AudioUtils.playEffect(AudioType.SAVE);
      // `bout` still counts the month that ended.
      UMEventUtil.submitBuilt(UMEventUtil.MAX_ROUND, RestaurantService.instance.data.bout + 1);
    } else {
      AudioUtils.playEffect(AudioType.COUNT);
      // Comes before the start menu is opened; the other way round it would close that menu as
      // well.
      PanelManager.instance.closeAllPanel();
      BusinessNavigation.showBusinessPanel(BusinessType.READY);
    }
  }
}
