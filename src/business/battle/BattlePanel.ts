import { isValid, type Node, Sprite, Tween, tween, Widget } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { BasePanel } from '../../ui/panel/BasePanel';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../ui/panel/type/PanelType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { BusinessType } from '../common/BusinessType';
import { BusinessService } from '../hud/BusinessService';
import { HudService } from '../hud/HudService';
import { HudPanelState } from '../hud/type/HudPanelState';
import { MapManager } from '../map/MapManager';
import { MapView } from '../map/view/MapView';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';

/**
 * The opening move: the map rises from below while the scene's background picture slides up out of view.
 * The map starts lower the lower the level, so a small restaurant travels further.
 */
export const BattlePanelIntro = {
  DELAY: 1,
  DURATION: 3,
  MAP_START_Y: -1498,
  MAP_LEVEL_SPAN_Y: -952,
  BG_START_Y: -749,
  BG_END_Y: 749,
} as const;

// The main screen of play: the lowest panel, hosting the restaurant map for the whole game.
export class BattlePanel extends BasePanel {
  private _mapContainer: Node | null = null;
  private _mapView: MapView | null = null;

  constructor() {
    super();
    this.prefabUrl = 'business/battle/battle_panel';
    this._panelLayerType = PanelLayerType.LOWEST;
    this._panelType = PanelType.MONOPOLIZE;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    // The HUD opens above this panel at once, so the panel never becomes the focused one that the manager
    // starts: the music and the opening move begin when the prefab is ready, as the panel is shown.
    this.registerOnAssetReady(() => {
      this.onAssetReady();
      AudioUtils.playMusic(AudioType.BGM, true);
      this.playIntro();
    });
    this.registerOnDestroy(() => this.onDestroy());
  }

  get mapView(): MapView | null {
    return this._mapView;
  }

  private onAssetReady(): void {
    const container = this.res!.getChildByName('mapContainer')!;
    this._mapContainer = container;
    const mapView = new MapView();
    mapView.parent = container;
    this._mapView = mapView;
    MapManager.instance.mapView = mapView;
    MapManager.instance.onMapLoadFail = (what) => this.onMapLoadFail(what);
    // A level-up brings the next level's room, scene parts and walls.
    RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_LEVEL_CHANGE, this.onLevelChange, this);
    MapManager.instance.updateMap();
    HudService.instance.hudPanelState = HudPanelState.HIDE;
  }

  private playIntro(): void {
    const container = this._mapContainer;
    if (!container || !isValid(container)) return;
    const data = RestaurantService.instance.data;
    const levelShare = data.maxLevel > 0 ? data.level / data.maxLevel : 1;
    // The alignment would pull the container back into place at once; it holds still until the move ends.
    const widget = container.getComponent(Widget);
    if (widget) widget.enabled = false;
    container.y = BattlePanelIntro.MAP_LEVEL_SPAN_Y * (1 - levelShare) + BattlePanelIntro.MAP_START_Y;
    tween(container)
      .delay(BattlePanelIntro.DELAY)
      .to(BattlePanelIntro.DURATION, { y: 0 })
      .call(() => {
        if (widget) {
          widget.top = 0;
          widget.bottom = 0;
          widget.enabled = true;
        }
        HudService.instance.hudPanelState = HudPanelState.SHOW;
      })
      .start();
    this.slideBackground();
  }

  private slideBackground(): void {
    const layer = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.BG);
    const picture = layer?.getComponentInChildren(Sprite)?.node;
    if (!picture) return;
    Tween.stopAllByTarget(picture);
    picture.y = BattlePanelIntro.BG_START_Y;
    picture.active = true;
    tween(picture)
      .delay(BattlePanelIntro.DELAY)
      .to(BattlePanelIntro.DURATION, { y: BattlePanelIntro.BG_END_Y })
      .call(() => {
        picture.active = false;
      })
      .start();
  }

  private onLevelChange(): void {
    MapManager.instance.updateMap();
  }

  /** No restaurant to show: the tip names the map, and the player is back at the start menu, nothing saved. */
  private onMapLoadFail(what: string): void {
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('login.file_load_fail_tips', { file: what }));
    PanelManager.instance.closeAllPanel();
    BusinessService.instance.showBusinessPanel(BusinessType.READY);
  }

  private onDestroy(): void {
    RestaurantService.instance.eventTarget.off(RestaurantEventType.ON_LEVEL_CHANGE, this.onLevelChange, this);
    this._mapView?.dispose();
    this._mapView = null;
    MapManager.instance.mapView = undefined;
    MapManager.instance.onMapLoadFail = undefined;
  }
}

registerClassName(BattlePanel, 'BattlePanel');
