import { ConfigUrlType } from '../../config/ConfigUrlType';
import { TrainMateiralService } from '../base/TrainMateiralService';
import { MaterialType } from '../type/MaterialType';
import { WorkerSubType } from './type/WorkerSubType';
import { UserWorker } from './UserWorker';
import { WorkerDefine } from './WorkerDefine';

/** The staff: worker kinds and the player's hired workers. */
export class WorkerService extends TrainMateiralService<WorkerDefine, UserWorker> {
  static override CONFIG_PATH = ConfigUrlType.MaterialWorkerConfig;

  private readonly _handbookDefines = new Map<number, WorkerDefine[]>();

  constructor() {
    super();
    this._type = MaterialType.WORKER;
    this.DEFINE_CLASS = WorkerDefine;
    this.USER_MATERIAL_CLASS = UserWorker;
    this.BUILD_CONFIG_PATH = ConfigUrlType.MaterialWorkerBuildConfig;
  }

  override init(json: unknown): void {
    this._handbookDefines.clear();
    super.init(json);
  }

  /** In owned order, the workers still working (or, with false, those who have left); never couriers. */
  getUserMaterialByActive(active = true): UserWorker[] {
    return this._userList.filter((u) => u.getSubType() !== WorkerSubType.TAKEOUT_GUY && u.isLeave() !== active);
  }

  /** The first owned chef, whether it has left or not. */
  getAChef(): UserWorker | undefined {
    return this._userList.find((u) => u.getSubType() === WorkerSubType.CHEF);
  }

  /** The sum of the cook values of all owned chefs, those who have left included: the research speed. */
  getChefCookSum(): number {
    return this._userList.reduce((sum, u) => (u.getSubType() === WorkerSubType.CHEF ? sum + u.getCook() : sum), 0);
  }

  /** Workers of that job who have not left. */
  override getMaterialOwnedNumberBySubType(subType: number): number {
    return this._userList.filter((u) => u.getSubType() === subType && !u.isLeave()).length;
  }

  /** The couriers of one take-out platform; the id must match in value and type. */
  getUserMaterialListByChannelId(channelId: number | string): UserWorker[] {
    return this._userList.filter((u) => u.getDefine().consociationChannelId === channelId);
  }

  /** In definition order, the kinds in the handbook, of one job unless `subType` is 0. */
  getHandbookMaterialDefineList(subType = 0): WorkerDefine[] {
    let list = this._handbookDefines.get(subType);
    if (!list) {
      list = this._defineList.filter(
        (d) => d.handbookId !== undefined && (subType === 0 || d.getSubType() === subType),
      );
      this._handbookDefines.set(subType, list);
    }
    return list;
  }
}
