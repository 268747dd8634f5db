import { log } from '@engine';
import { RecruitConfigReader } from '../../config/recruit/RecruitConfigReader';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { MathUtil } from '../../util/MathUtil';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RecruitManager } from './RecruitManager';

/** The draw of a recruiting plan: how many résumés, and which workers by weight, without repeats. */
export class RecruitHelper {
  /** Whether the staff on duty fill the star's limit. */
  static isStaffFull(): boolean {
    const active = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByActive(true) ?? [];
    return active.length >= RestaurantService.instance.workerLimit;
  }

  /** The worker ids of one plan's résumés, in draw order. */
  static getResumeList(channelId: number): number[] {
    const channel = RecruitConfigReader.getRecruitConfig(channelId);
    if (!channel) return [];
    const count = RecruitHelper.getNumber(channel.rateList);
    const pool = RecruitManager.instance.getRandomWorkerIdPool(channel.weightType);
    const resumes: number[] = [];
    for (let i = 0; i < count; i++) {
      const mid = RecruitHelper.randomMid(channelId, pool);
      if (mid === undefined || resumes.includes(mid)) continue;
      resumes.push(mid);
      pool.splice(pool.indexOf(mid), 1);
    }
    return resumes;
  }

  /** Entry i of the rates is the chance of i résumés; rates adding up to less give the last index. */
  static getNumber(rateList: readonly number[]): number {
    const roll = MathUtil.getRandomNumber(0, 100);
    let sum = 0;
    for (let i = 0; i < rateList.length; i++) {
      if (sum <= roll && roll < sum + rateList[i]) return i;
      sum += rateList[i];
    }
    return rateList.length - 1;
  }

  static randomMid(channelId: number, pool: readonly number[]): number | undefined {
    const type = RecruitConfigReader.getRecruitConfig(channelId)?.weightType;
    if (type === undefined) return undefined;
    let total = 0;
    for (const mid of pool) {
      const row = RecruitConfigReader.getRecruitWeightConfig(type, mid);
      if (row) total += row.weight;
      else log.warn(`not define the worker weight rate ${mid}`);
    }
    return RecruitHelper.getMid(type, pool, total);
  }

  static getMid(type: number, pool: readonly number[], total: number): number | undefined {
    const roll = MathUtil.getRandomNumber(0, total);
    let sum = 0;
    for (const mid of pool) {
      const row = RecruitConfigReader.getRecruitWeightConfig(type, mid);
      if (!row) continue;
      if (sum <= roll && roll < sum + row.weight) return mid;
      sum += row.weight;
    }
    return undefined;
  }

  /** Whether the type's draw pool holds anyone: an open worker not on the staff. */
  static isHadHeroCanRecruit(type: number): boolean {
    return RecruitManager.instance.getRandomWorkerIdPool(type).length > 0;
  }
}
