import { audio, game, Label, type Node, NodeEventType, platform, profiler, storage, Tween } from '@engine';
import { AssetCenter } from '../../common/AssetCenter';
import { EventType } from '../../common/EventType';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { ChannelType } from '../../common/type/ChannelType';
import { GameConfig } from '../../GameConfig';
import { SDKService } from '../../sdk/SDKService';
import { UMEventType } from '../../sdk/type/UMEventType';
import { BasePanel } from '../../ui/panel/BasePanel';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { TimeUtils } from '../../util/TimeUtils';
import { GameEntry } from '../common/GameEntry';
import { HelpService } from '../help/HelpService';
import { SettingManager } from './SettingManager';

/** Taps on the hidden spot that switch the debug mode on, each within `DEBUG_TAP_GAP` seconds of the last. */
export const DEBUG_TAP_COUNT = 10;
export const DEBUG_TAP_GAP = 1;
/** Where the scene's background picture rests while a game is entered. */
const BG_ENTER_Y = -749;
/** The host function behind the more-games button. */
const MORE_GAMES_FUNC = 'jumpToCommunity';
const CONSENT_KEYS = ['confirm_permission', 'is_authority_id'];
/** The distance between the centres of two neighbouring link buttons. */
const HUD_BUTTON_STEP = 160;
/** The link buttons' width; the row spreads them from end to end of its width, at least a step apart. */
const HUD_BUTTON_WIDTH = 150;
/** The channels whose players are invited to the chat group. */
const CHAT_GROUP_CHANNELS: readonly string[] = [ChannelType.QUENDA, ChannelType.MOMOYU];

/** The start menu's prefab under ui/. */
export const READY_PANEL_PREFAB = 'business/setting/ready_panel';

// The start menu: a new game in a fresh slot, the save list, the channel's links and the hidden debug switch.
export class ReadyPlayPanel extends BasePanel {
  private tapCount = 0;

  constructor() {
    super();
    this.prefabUrl = READY_PANEL_PREFAB;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._bgmType = AudioType.READY;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.onStart());
  }

  private onAssetReady(): void {
    const res = this.res!;
    const bind = (path: string, fn: () => void) => res.getChildByPath(path)?.on(EventType.CLICK, fn, this);
    bind('layout/btn_new', () => this.onClickNewGame());
    bind('layout/btn_continue', () => this.onClickContinue());
    bind('node_hud/btn_producer', () => SettingManager.instance.showQuendaStudioPanel());
    bind('node_hud/btn_thanks', () => SettingManager.instance.showThanksPanel());
    bind('node_hud/btn_notice', () => SettingManager.instance.showNoticePanel());
    bind('node_hud/btn_community', () => this.openCommunity());
    bind('node_hud/btn_privacy_policy', () => platform.openURL(GameConfig.PRIVACY_POLICY_URL));
    bind('node_hud/btn_more_games', () => SDKService.instance.doSupportFunc(MORE_GAMES_FUNC));
    bind('node_hud/btn_qq', () => platform.openURL(GameConfig.CHAT_GROUP_URL));
    bind('btn_age', () => this.showAgeNotice());
    bind('btn_jin', () => this.onClickDebugSpot());
    bind('node_hud_2/btn_reset', () => ReadyPlayPanel.resetConsent());
    bind('node_hud_2/btn_test', () => SDKService.instance.doReview());
    const spot = res.getChildByName('btn_jin');
    if (spot) AudioUtils.setButtonClickSoundForbidden(spot);
    this.setDebugRowVisible(GameConfig.DEBUG_HUD);
    this.tapCount = 0;
    const logo2 = res.getChildByName('node_logo_2');
    if (logo2) logo2.active = false;
    this.setLinksVisible();
  }

  private onStart(): void {
    ReadyPlayPanel.setBackgroundVisible(false);
    this.refreshContinueButton();
    const version = this.res?.getChildByName('txt_version')?.getComponent(Label);
    if (version) version.string = LanguageUtil.getStrByKey('common.version', { version: GameConfig.VERSION_NAME });
  }

  private setLinksVisible(): void {
    const hud = this.res!.getChildByName('node_hud');
    const show = (name: string, visible: boolean) => {
      const node = hud?.getChildByName(name);
      if (node) node.active = visible;
    };
    const channel = GameConfig.CHANNEL_TYPE;
    show('btn_community', GameConfig.COMMUNITY_URLS.has(channel));
    show('btn_more_games', SDKService.instance.isSupportFunc(MORE_GAMES_FUNC));
    show('btn_qq', CHAT_GROUP_CHANNELS.includes(channel));
    this.spreadLinks();
    // The row follows the screen's width (its widget); the buttons spread again whenever it changes.
    hud?.on(NodeEventType.SIZE_CHANGED, this.spreadLinks, this);
  }

  // The shown buttons close ranks, spread evenly over the row, so a hidden link leaves no gap in it.
  private spreadLinks(): void {
    const hud = this.res?.getChildByName('node_hud');
    if (!hud) return;
    const shown = hud.children.filter((child) => child.active);
    const step = shown.length > 1 ? Math.max(HUD_BUTTON_STEP, (hud.width - HUD_BUTTON_WIDTH) / (shown.length - 1)) : 0;
    for (const [i, child] of shown.entries()) child.x = (i - (shown.length - 1) / 2) * step;
  }

  private refreshContinueButton(): void {
    const button = this.res?.getChildByPath('layout/btn_continue');
    if (button) button.active = SettingManager.instance.data.memoryDataList.length > 0;
  }

  private onClickNewGame(): void {
    SettingManager.instance.showEditNamePanel((name) => ReadyPlayPanel.startNewGame(name));
  }

  /** A named new game takes the next slot never used; its name is listed with its fresh records. */
  static startNewGame(name: string): void {
    ReadyPlayPanel.showBackgroundForEntry();
    SDKService.instance.submit(UMEventType.event_newname);
    SDKService.instance.submit(UMEventType.event_newgame);
    const manager = SettingManager.instance;
    manager.useIndex = manager.getNextFreeIndex();
    GameEntry.restart(name);
  }

  /** Continues a save: the slot becomes current and stored before its records are read. */
  static continueGame(index: number): void {
    ReadyPlayPanel.showBackgroundForEntry();
    SettingManager.instance.reqSetCutIndex(index);
    GameEntry.reloadAndTryStarGame();
  }

  private onClickContinue(): void {
    SettingManager.instance.showSelectMemoryPanel(() => this.refreshContinueButton());
  }

  private openCommunity(): void {
    const url = GameConfig.COMMUNITY_URLS.get(GameConfig.CHANNEL_TYPE);
    if (url) platform.openURL(url);
  }

  private showAgeNotice(): void {
    HelpService.instance.showHelpPanel(LanguageUtil.getStrByKey('setting.age_desc'));
  }

  /** Each tap restarts a one-second wait that forgets the count; the tenth in a row switches debugging on. */
  private onClickDebugSpot(): void {
    const spot = this.res?.getChildByName('btn_jin');
    if (!spot) return;
    this.tapCount++;
    Tween.stopAllByTarget(spot);
    TimeUtils.performWithDelay(spot, () => (this.tapCount = 0), DEBUG_TAP_GAP);
    if (this.tapCount < DEBUG_TAP_COUNT) return;
    GameConfig.DEBUG_HUD = true;
    profiler.show();
    this.setDebugRowVisible(true);
  }

  private setDebugRowVisible(visible: boolean): void {
    const row = this.res?.getChildByName('node_hud_2');
    if (row) row.active = visible;
  }

  /** The debug reset: the consent and real-name gates ask again after the restart. */
  private static resetConsent(): void {
    for (const key of CONSENT_KEYS) storage.setItem(key, 'false');
    AssetCenter.instance.restartGame();
    audio.stopAll();
    game.restart();
  }

  private static showBackgroundForEntry(): void {
    const bg = ReadyPlayPanel.getBackground();
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.active = true;
    bg.y = BG_ENTER_Y;
  }

  /** The main scene's background picture on its background layer. */
  static setBackgroundVisible(visible: boolean): void {
    const bg = ReadyPlayPanel.getBackground();
    if (bg) bg.active = visible;
  }

  private static getBackground(): Node | null {
    const layer = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.BG);
    return layer?.getChildByName('sp_bg') ?? null;
  }
}

registerClassName(ReadyPlayPanel, 'ReadyPlayPanel');
