import { log } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { AdConfigReader } from '../../config/ad/AdConfigReader';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { AdClient } from './AdClient';
import { AdData } from './AdData';
import type { AdOfferScreen } from './AdOfferScreen';
import type { IDataAd } from './IDataAd';
import type { AdType } from './type/AdType';
import { AdConfirmPanel } from './view/AdConfirmPanel';

// The advertising record "14_0": one `AdData` per configured kind, run down by the battle view's real running
// seconds, so cool-downs and buffs stand still at the start menu and while the battle is paused.
export class AdManager extends BaseRecordManager<IDataAd> {
  static override get instance(): AdManager {
    return BaseRecordManager.obtain(AdManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.AdConfig];
  protected readonly client = new AdClient();
  private readonly _datas = new Map<number, AdData>();

  override async init(): Promise<void> {
    // A retried start-up initialises again: one listener only.
    this.removeListeners();
    MapService.instance.eventTarget.on(MapEventType.ON_BATTLE_SECOND_CHANGE, this.onBattleSecondChange, this);
    await this.loadConfigs(this.configPaths);
    this._datas.clear();
    const ids = [...AdConfigReader.getAdConfigs().keys()].sort((a, b) => a - b);
    for (const id of ids) this._datas.set(id, new AdData(AdConfigReader.getAdConfig(id)!, () => this.eventTarget));
  }

  override async initFromServer(): Promise<void> {
    const record = this.client.getInfo();
    this._data = record;
    for (const [id, data] of this._datas) data.load(record[String(id)]);
  }

  override takeNotes(): void {
    const record: IDataAd = {};
    for (const [id, data] of this._datas) record[String(id)] = data.getNotesData();
    this.client.setInfo(record);
  }

  getData(adType: AdType): AdData | undefined {
    return this._datas.get(adType);
  }

  /** Kinds in ascending id order. */
  onBattleSecondChange(seconds: number): void {
    for (const data of this._datas.values()) data.onTick(seconds);
  }

  showAdConfirmPanel(adType: AdType, onValid: () => void, screen?: AdOfferScreen): void {
    const data = this._datas.get(adType);
    if (!data) {
      // A screen offering a kind the configuration lacks: nothing to show, nothing granted.
      log.error(`${ConfigUrlType.AdConfig}: no row for ad kind ${adType}`);
      return;
    }
    void PanelManager.instance.showPanel(AdConfirmPanel, data, onValid, screen);
  }

  protected override removeListeners(): void {
    MapService.instance.eventTarget.off(MapEventType.ON_BATTLE_SECOND_CHANGE, this.onBattleSecondChange, this);
  }
}
