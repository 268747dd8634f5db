import { EventType } from '../../../../common/EventType';
import { registerClassName } from '../../../../common/registerClassName';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { PanelLayerType } from '../../../../ui/panel/type/PanelLayerType';
import { MapService } from '../../../common/MapService';

// The restaurant stands still behind this panel; it takes one pause and gives back exactly that one.
export class PausePanel extends BasePanel {
  private paused = false;

  constructor() {
    super();
    this.prefabUrl = 'business/setting/pause_panel';
    this._panelLayerType = PanelLayerType.FRONT;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
    // Closed with all panels (leaving the game) it gives its pause back too, so no later game starts frozen.
    this.registerOnDestroy(() => this.giveBackPause());
  }

  private onAssetReady(): void {
    this.paused = MapService.instance.pause(this);
    this.res!.getChildByName('btn_resume')?.on(EventType.CLICK, () => this.onClickResume(), this);
  }

  private onClickResume(): void {
    this.finish();
    this.giveBackPause();
  }

  private giveBackPause(): void {
    if (!this.paused) return;
    this.paused = false;
    MapService.instance.resume(this);
  }
}

registerClassName(PausePanel, 'PausePanel');
