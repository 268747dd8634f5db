/*
 * Places a progress bar by a worker and turns a tap on it into a request to hurry the rest. The
 * tap passes two checks, that the battle takes touches and that the worker's AI is recovering, and
 * only then is the urge sent and the tap reported.
 */
import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { SDKService } from '../../../../../sdk/SDKService';
import { UMEventType } from '../../../../../sdk/type/UMEventType';
import { MapConfig } from '../../../config/MapConfig';
import type { BattleWorker } from '../../../model/unit/worker/BattleWorker';
import { AIStateType } from '../../../type/AIStateType';
import { isBattleTouchable } from '../component/battleClock';
import { UnitProgressComponent } from '../component/UnitProgressComponent';

// The rest bar over a tired worker. A tap cuts the rest short.
export class WorkerProgressComponent extends UnitProgressComponent {
  static readonly PREFAB_PATH = 'ui/common/progress/progress_bar_worker';
  protected override readonly resPosition = new Vec2(10 * MapConfig.MAP_SCALE, 60 * MapConfig.MAP_SCALE);
  protected override readonly resScale = 1 / MapConfig.MAP_SCALE;

  protected override onAssetReady(): void {
    super.onAssetReady();
    this.res?.on('click', this.onClick, this);
  }

  onClick(): void {
    if (!isBattleTouchable(this.unitView.battleView)) return;
    const worker = this.unit as BattleWorker;
    // The state is read at the moment of the tap. A worker without an AI gives undefined, which
    // differs from RECOVER, so that tap is dropped as well and not reported.
    if (worker.ai?.getCurrentState() !== AIStateType.RECOVER) return;
    worker.recover.urge();
    SDKService.instance.submit(UMEventType.click_map_8);
  }
}

registerClassName(WorkerProgressComponent, 'WorkerProgressComponent');
