import type { EventTarget } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IDataBoutTransfer } from '../map/model/battle/component/IDataBoutTransfer';
import { MapEventType } from '../map/type/MapEventType';
import { BoutClient } from './BoutClient';
import { BoutData } from './BoutData';
import { BoutHelper } from './BoutHelper';
import type { IDataBoutNotes } from './IDataBoutData';
import { BoutEventType } from './type/BoutEventType';

/** What the month end reaches beyond the cycle; loaded at initialisation, as they import the cycle back. */
interface IBoutManagerDeps {
  mapTarget: EventTarget;
  showBoutPanel(onAnswer: (isContinue: boolean) => void): void;
  showStatementPanel(): void;
  onContinue(): void;
  onGiveUp(): void;
}

async function loadDeps(): Promise<IBoutManagerDeps> {
  const [map, view, prepare, panel, panels, audio, audioType, sdk, setting, restaurant, statement] = await Promise.all([
    import('../map/MapService'),
    import('../map/view/component/BVMapViewComponent'),
    import('./view/BoutPreparePanel'),
    import('./view/BoutPanel'),
    import('../../ui/panel/PanelManager'),
    import('../../util/AudioUtils'),
    import('../setting/type/AudioType'),
    import('../../sdk/UMEventUtil'),
    import('../setting/SettingService'),
    import('../restaurant/RestaurantService'),
    import('./view/statement/StatementPanel'),
  ]);
  // The map opens the waiting panel during the staff's walk-out.
  view.BVMapViewComponent.waitingPanelClass = prepare.BoutPreparePanel;
  const { PanelManager } = panels;
  return {
    mapTarget: map.MapService.instance.eventTarget,
    showBoutPanel: (onAnswer) => void PanelManager.instance.showPanel(panel.BoutPanel, onAnswer),
    showStatementPanel: () => void PanelManager.instance.showPanel(statement.StatementPanel),
    onContinue: () => {
      audio.AudioUtils.playEffect(audioType.AudioType.SAVE);
      // `bout` still counts the month that ended.
      sdk.UMEventUtil.submitBuilt(sdk.UMEventUtil.MAX_ROUND, restaurant.RestaurantService.instance.data.bout + 1);
    },
    onGiveUp: () => {
      audio.AudioUtils.playEffect(audioType.AudioType.COUNT);
      PanelManager.instance.closeAllPanel();
      setting.SettingService.instance.showReadyPlayPanel();
    },
  };
}

// The month cycle: at each month end it holds the battle, settles wages and rent, stores the month's statement
// and shows it, and lets the battle go on (or the player leave, unsaved) with the answer.
export class BoutManager extends BaseRecordManager {
  static override get instance(): BoutManager {
    return BaseRecordManager.obtain(BoutManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.BoutSuggestConfig];
  protected readonly client = new BoutClient();
  private readonly boutData = new BoutData();
  private deps: IBoutManagerDeps | undefined;

  constructor() {
    super();
    BoutHelper.boutData = this.boutData;
  }

  override get data(): BoutData {
    return this.boutData;
  }

  /** Settles once the month end's far modules are in; a month end cannot come before play has begun. */
  depsReady: Promise<void> = Promise.resolve();

  override async init(): Promise<void> {
    // Not awaited: module loading runs on the real clock, and the start-up phase must not wait on it.
    this.depsReady = loadDeps().then((deps) => {
      if (this.deps) this.deps.mapTarget.off(MapEventType.ON_BONT_END, this.onBoutEnd, this);
      this.deps = deps;
      deps.mapTarget.on(MapEventType.ON_BONT_END, this.onBoutEnd, this);
    });
    await this.loadConfigs(this.configPaths);
    BoutHelper.checkBoutSuggests();
  }

  override async initFromServer(): Promise<void> {
    this.boutData.load(this.client.getInfo() as IDataBoutNotes);
  }

  override takeNotes(): void {
    this.client.setInfo(this.boutData.getNotesData() as Record<string, unknown>);
  }

  override dispose(): void {
    if (BoutHelper.boutData === this.boutData) BoutHelper.boutData = undefined;
    super.dispose();
  }

  protected override removeListeners(): void {
    this.deps?.mapTarget.off(MapEventType.ON_BONT_END, this.onBoutEnd, this);
    this.deps = undefined;
  }

  showBoutEndPanel(onAnswer: (isContinue: boolean) => void): void {
    this.deps?.showBoutPanel(onAnswer);
  }

  showStatementPanel(): void {
    this.deps?.showStatementPanel();
  }

  /** Runs inside the emission of "on_bont_end": everything up to opening the panel happens at once. */
  onBoutEnd(transfer: IDataBoutTransfer): void {
    transfer.pauseCount += 1;
    const record = BoutHelper.getTheMonthData();
    // Paying down to the whole `curMoney` also takes the fraction a money buff left in the cash box.
    const amount = record.curMoney >= 0 ? BoutHelper.getCurMoney() - record.curMoney : 0;
    BoutClient.reqClearing(amount, () => {});
    this.boutData.addMonthData(record.year, record);
    let answered = false;
    this.showBoutEndPanel((isContinue) => {
      if (answered) return;
      answered = true;
      this.onAnswer(transfer, isContinue);
    });
    this.eventTarget?.emit(BoutEventType.ON_BOUT_DATA_UPDATE, record);
  }

  private onAnswer(transfer: IDataBoutTransfer, isContinue: boolean): void {
    this.eventTarget?.emit(BoutEventType.ON_BOUT_END_RESULT, isContinue);
    transfer.pauseCount -= 1;
    transfer.onDone(isContinue);
    if (isContinue) this.deps?.onContinue();
    else this.deps?.onGiveUp();
  }
}
