import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import type { IDZMJUpgradeConfig } from '../../config/dzmj/IDZMJConfig';
import type { IDataDZMJ } from './IDataDZMJ';

// The level of each technique; one never raised is at 0. Levels of ids the files no longer list are kept.
export class DZMJData {
  private readonly levels = new Map<string, number>();

  load(record: IDataDZMJ): void {
    this.levels.clear();
    for (const [id, level] of Object.entries(record.levelMap ?? {})) {
      if (typeof level === 'number' && Number.isFinite(level)) this.levels.set(id, level);
    }
  }

  getLevel(id: number): number {
    return this.levels.get(String(id)) ?? 0;
  }

  setLevel(id: number, level: number): void {
    this.levels.set(String(id), level);
  }

  /** The level row of the technique's current level. */
  getConfig(id: number): IDZMJUpgradeConfig | undefined {
    return DZMJConfigReader.getDZMJUpgradeConfig(id, this.getLevel(id));
  }

  getNotesData(): IDataDZMJ {
    return { levelMap: Object.fromEntries(this.levels) };
  }
}
