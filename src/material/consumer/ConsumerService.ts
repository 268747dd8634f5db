/*
 * Fits the developed-material service to customer kinds by naming their classes and configuration
 * tables. Loading is replaced by a version that merges repeated rows, while changes, saving and
 * rebuilding are inherited. It also filters out the kinds that have a handbook id.
 */
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { TrainMateiralService } from '../base/TrainMateiralService';
import type { IDataMaterialSection } from '../interface/IDataUserMaterialInfo';
import { MaterialType } from '../type/MaterialType';
import { ConsumerDefine } from './ConsumerDefine';
import type { IDataConsumerMateiralInfo } from './IDataConsumerMateiralInfo';
import { UserConsumer } from './UserConsumer';

/** Customer kinds and the ones the player has. */
export class ConsumerService extends TrainMateiralService<ConsumerDefine, UserConsumer> {
  static override CONFIG_PATH = ConfigUrlType.MaterialConsumerConfig;

  private _handbookDefines: ConsumerDefine[] | undefined;

  constructor() {
    super();
    this._type = MaterialType.CONSUMER;
    // These replace the general classes that the parent constructor has just set.
    this.DEFINE_CLASS = ConsumerDefine;
    this.USER_MATERIAL_CLASS = UserConsumer;
    this.BUILD_CONFIG_PATH = ConfigUrlType.MaterialConsumerBuildConfig;
  }

  override init(json: unknown): void {
    // Dropped before the new configuration is read, or the handbook would go on listing
    // definitions from the previous one.
    this._handbookDefines = undefined;
    super.init(json);
  }

  /**
   * Rows of one kind merge into one entry: the row with more meals wins, else the meals add up.
   * Starting kinds are not added to a loaded record.
   */
  override onServerInfoLoaded(section: IDataMaterialSection<IDataConsumerMateiralInfo> | null | undefined): void {
    const rows = section?.userMaterials;
    // The parent's version is not called, which is what keeps starting kinds out; a section
    // without a list changes nothing.
    if (!Array.isArray(rows)) return;
    rows.forEach((row, index) => {
      if (!this._isKnownRow(row, 'saved consumer', index)) return;
      const user = this.getUserMaterialByMId(row.defineId);
      if (!user) {
        this._addUserMaterial(row.defineId)?.load(row);
      } else if (user.eatNum < (Number(row.eatNum) || 0)) {
        // The whole row is loaded, so the comment is replaced along with the meals.
        user.load(row);
      } else {
        // Only the meals grow; the comment of the entry already held stays.
        user.eatNum += Number(row.eatNum) || 0;
      }
    });
  }

  getHandbookMaterialDefineList(): ConsumerDefine[] {
    this._handbookDefines ??= this._defineList.filter((d) => d.handbookId !== undefined);
    return this._handbookDefines;
  }

  getHandbookMaterialUserList(): UserConsumer[] {
    // Filtered on each call, unlike the definitions, because the owned entries change during play.
    return this._userList.filter((u) => u.getDefine().handbookId !== undefined);
  }
}
