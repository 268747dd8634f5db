/*
 * Once its prefab is ready, the panel indexes the nodes by name, wires the buttons, builds the
 * currency counters and paints its figures, and only then subscribes to the services. The services
 * keep the data: an event leads to a refresh method, which reads the current values again and
 * writes them to labels, node visibility or bubbles. Taps go the other way, to a business panel,
 * the statement, the rename flow or a local toggle. The name index has to be filled first, because
 * a lookup that finds nothing makes the step that needed it do nothing, without an error. Teardown
 * unsubscribes from the same event targets and resets the lift count kept in HudService.
 */
import { director, isValid, Label, type Node, Tween, tween } from '@engine';
import { EventType } from '../../common/EventType';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { SceneEventType } from '../../common/scene/SceneEventType';
import type { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { GameConfig } from '../../GameConfig';
import { HudType } from '../../helper/HudType';
import type { IDataTransformHudPoint } from '../../helper/IDataTransformHudPoint';
import { UiHelper } from '../../helper/UiHelper';
import { MaterialManager } from '../../material/MaterialManager';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { SDKService } from '../../sdk/SDKService';
import { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { BasePanel } from '../../ui/panel/BasePanel';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../ui/panel/type/PanelType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { RedPointUtil } from '../../util/red_point/RedPointUtil';
import { CounterType } from '../../util/type/CounterType';
import { AdService } from '../ad/AdService';
import { AdEventType } from '../ad/type/AdEventType';
import { AdType } from '../ad/type/AdType';
import { BoutService } from '../bout/BoutService';
import { BattleTimeCounter } from '../common/BattleTimeCounter';
import { BusinessType } from '../common/BusinessType';
import { DianZhangMiJiService } from '../dzmj/DianZhangMiJiService';
import { DZMJEventType } from '../dzmj/type/DZMJEventType';
import type { RestaurantData } from '../restaurant/RestaurantData';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { RestaurantService } from '../restaurant/RestaurantService';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { SettingService } from '../setting/SettingService';
import { DebugPanel } from '../setting/view/panel/DebugPanel';
import { TakeOutService } from '../take_out/TakeOutService';
import { TakeoutEventType } from '../take_out/type/TakeoutEventType';
import { TaskService } from '../task/TaskService';
import { TaskEventType } from '../task/type/TaskEventType';
import { TaskType } from '../task/type/TaskType';
import { WarehouseEventType } from '../warehouse/type/WarehouseEventType';
import { WarehouseService } from '../warehouse/WarehouseService';
import { BusinessService } from './BusinessService';
import { GameBarMaterialAsynDisplayNode } from './GameBarMaterialAsynDisplayNode';
import { HudService } from './HudService';
import { HudEventType } from './type/HudEventType';
import { HudPanelState } from './type/HudPanelState';

/** The materials shown as currency-bar counters, in this order. */
export const DISPLAY_MATERIAL_DEFINE_IDS: readonly number[] = [MaterialHelper.CURRENCY, MaterialHelper.DAIMOND];

/** How far apart the currency counters stand. */
const GAME_BAR_SPACING = 250;
const FADE_IN_SECONDS = 0.5;
const STATISTICS_SECONDS = 0.6;
/** Where the statistics box slides to when hidden: up behind its mask. */
const STATISTICS_HIDDEN_Y = 171;
/** An ingredient of a served style at or below this many is short. */
const STUFF_SHORT_NUM = 10;
/**
 * Handed to the edit panel as its limit; onRename does no length check of its own.
 */
const NAME_MAX_LENGTH = 7;
const DEBUG_MAX_SPEED = 9;
/**
 * The warehouse's bubbles hang under its button, where the map lies open: beside it they would run under the
 * neighbouring buttons. The automatic-buying one hangs a row lower, so both can show; off the middle, as a
 * centred anchor would choose the bubble that stands on its point.
 */
const BUBBLE_UNDER = { x: 0.5, y: -0.45 };
const BUBBLE_UNDER_LOWER = { x: 0.3, y: -1.15 };
const BUBBLE_TOP = { x: 0.5, y: 1 };
const NAME_COLON = '：';

/** The feature buttons: node, analytics id and where a tap leads. */
const NAVIGATION_BUTTONS: ReadonlyArray<readonly [string, string | undefined, BusinessType]> = [
  ['btnAdvertise', 'click_hud_3', BusinessType.ADVERTISE],
  ['btn_take-out', undefined, BusinessType.TAKEOUT],
  ['btn_dzmj', undefined, BusinessType.DIAN_ZHANG_MI_JI],
  ['btnSetting', 'click_hud_8', BusinessType.SETTING],
  ['btnDishMenu', 'click_hud_4', BusinessType.DISH],
  ['btnWorker', 'click_hud_5', BusinessType.WORKER_MANAGER],
  ['btnWarehouse', 'click_hud_6', BusinessType.WAREHOUSE],
  ['btn_handbook', 'click_hud_7', BusinessType.HANDBOOK],
  ['btnRecruit', 'click_hud_2', BusinessType.RECRUIT],
  ['btnShop', 'click_hud_1', BusinessType.SHOP],
  ['node_star', 'click_hud_11', BusinessType.RESTAURANT_UP_STAR],
  ['btn_main_line', 'click_hud_12', BusinessType.MAIN_LINE_TASK],
  ['btn_achievement', 'click_hud_9', BusinessType.ACHIEVEMENT_TASK],
];

// The HUD over the map for the whole of a game: the restaurant's name, date, star and month figures, the
// currency bar and the feature buttons, the ad buff countdowns and the notice bubbles. Touches that miss its
// own controls reach the map.
export class HudPanel extends BasePanel {
  readonly restaurantData: RestaurantData;
  /**
   * Landing points for flights, by HUD type. Only the dish-menu button is entered, so a request
   * for another type stays unanswered.
   */
  private readonly hudType2HudNode = new Map<HudType, Node>();
  /**
   * The counters created by this panel, which it must dispose itself in onDestroy.
   */
  private readonly displayMaterialNodeList: GameBarMaterialAsynDisplayNode[] = [];
  /**
   * The first node met under each name, filled once by indexNodes. Nodes added to the tree later,
   * such as the currency counters, are not in it.
   */
  private readonly nodes = new Map<string, Node>();
  private isShowres = true;
  private curSpeed = 1;
  /** Where the currency counters live when they are not lifted. */
  private gameBarHome: { parent: Node; x: number; y: number } | null = null;
  /**
   * Both countdowns are kept so that refreshBuff can dispose the one in progress before it starts
   * another on the same label, and onDestroy can end them.
   */
  private moneyCounter: BattleTimeCounter | null = null;
  private speedCounter: BattleTimeCounter | null = null;

  /**
   * Only settings that need no named node are made here. The index is still empty at this point,
   * so everything that calls node() waits for the asset-ready callback.
   */
  constructor() {
    super();
    this.prefabUrl = 'business/hud/hud_panel';
    this._panelLayerType = PanelLayerType.HUD;
    this._panelType = PanelType.TIPS;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    // Every touch that misses the HUD's own controls must reach the map beneath (drags and pinches).
    this._getSwallowBackgroud().node.active = false;
    this.restaurantData = RestaurantService.instance.data;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnDestroy(() => this.onDestroy());
  }

  /** A named node of the prefab, wherever it lies. */
  node(name: string): Node | null {
    return this.nodes.get(name) ?? null;
  }

  /**
   * The order matters. Until indexNodes has run, node() answers null; createGameBar must record
   * the container's home before a lift can move it; and refreshAll paints the present values,
   * since changes made before addListeners were not heard.
   */
  private onAssetReady(): void {
    this.indexNodes(this.res!);
    this.setupButtons();
    this.createGameBar();
    this.refreshPanelState();
    this.refreshAll();
    this.addListeners();
  }

  /**
   * Walks depth first, parents before children, and keeps the first node of each name. A name used
   * twice, such as a time label inside both buff nodes, would lead to just one of them, so
   * refreshBuff searches the buff node's own children instead.
   */
  private indexNodes(node: Node): void {
    if (!this.nodes.has(node.name)) this.nodes.set(node.name, node);
    for (const child of node.children) this.indexNodes(child);
  }

  /**
   * A name missing from the prefab adds no listener. The analytics id, where there is one, is sent
   * before the action runs, so the tap is reported even if the action throws.
   */
  private onClick(name: string, fn: () => void, analytics?: string): void {
    this.node(name)?.on(
      EventType.CLICK,
      () => {
        if (analytics) SDKService.instance.submit(analytics);
        fn();
      },
      this,
    );
  }

  private setupButtons(): void {
    for (const [name, analytics, type] of NAVIGATION_BUTTONS) {
      this.onClick(name, () => BusinessService.instance.showBusinessPanel(type), analytics);
    }
    this.onClick('btnMonthMsg', () => BoutService.instance.showStatementPanel(), 'click_hud_10');
    this.onClick('btn_name_bg', () => this.onClickName());
    this.onClick('btn_show_hide', () => this.onClickShowHide());
    this.onClick('btn_speed', () => this.onClickSpeed());
    this.onClick('btn_debug', () => void PanelManager.instance.showPanel(DebugPanel));
    // The debug buttons have their click handlers either way; the flag only decides whether the
    // nodes are active and can be tapped.
    for (const name of ['btn_speed', 'btn_debug']) this.setActive(name, GameConfig.DEBUG_HUD);
    this.setText('txt_version', GameConfig.VERSION_NAME);
    // This entry is what onNeedTransformHudPoint later turns into a landing point.
    const dish = this.node('btnDishMenu');
    if (dish) this.hudType2HudNode.set(HudType.DISH_MENU, dish);
    // Both buff nodes start hidden; refreshBuff activates one only when its buff has time left.
    for (const name of ['money', 'speed']) this.setActive(name, false);
  }

  private createGameBar(): void {
    const container = this.node('node_display_material_container');
    if (!container?.parent) return;
    // Read before anything can lift the container. onChangeGameBarZIndex restores this parent and
    // position, and onDestroy compares against the parent to tell whether the bar is still lifted.
    this.gameBarHome = { parent: container.parent, x: container.x, y: container.y };
    for (const [i, mid] of DISPLAY_MATERIAL_DEFINE_IDS.entries()) {
      const bar = new GameBarMaterialAsynDisplayNode();
      bar.setListenMaterialDefineId(mid);
      bar.parent = container;
      // With a spacing of 250 the first counter stands at x 0 and the second at x 250. The
      // positions are in the container's own space, so the counters travel with it when it is
      // lifted.
      bar.getNode().setPosition(i * GAME_BAR_SPACING, 0);
      this.displayMaterialNodeList.push(bar);
    }
  }

  /**
   * Each handler is registered with this panel as its target, which gives it the right "this" and
   * lets onDestroy remove it with targetOff. Listening to a further event target needs a matching
   * targetOff there.
   */
  private addListeners(): void {
    const restaurant = RestaurantService.instance.eventTarget;
    restaurant.on(RestaurantEventType.ON_DATE_CHANGE, this.refreshDate, this);
    restaurant.on(RestaurantEventType.ON_DATA_CHANGE, this.refreshStatistics, this);
    restaurant.on(RestaurantEventType.ON_LEVEL_CHANGE, this.refreshTitleAndStar, this);
    restaurant.on(RestaurantEventType.ON_STAR_CHANGE, this.onStarChange, this);
    SceneManager.instance
      .getEventTarget()
      .on(SceneEventType.ON_NEED_TRANSFORM_HUD_POINT, this.onNeedTransformHudPoint, this);
    TaskService.instance.eventTarget.on(TaskEventType.TASK_PROGRESS_CHANGE, this.onTaskProgressChange, this);
    // Where a service has no event target, nothing is subscribed; the button then keeps the state
    // from refreshAll until refreshFeatureButtons runs for another reason, such as a star change.
    DianZhangMiJiService.instance.eventTarget?.on(
      DZMJEventType.ON_ZJMJ_HUD_STATE_CHANGE,
      this.refreshFeatureButtons,
      this,
    );
    AdService.instance.eventTarget?.on(AdEventType.AD_BUFF_CHANGE_EVENT, this.onBuffChange, this);
    HudService.instance.eventTarget.on(HudEventType.ON_CHANGE_HUD_PANEL_STATE, this.refreshPanelState, this);
    HudService.instance.eventTarget.on(HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX, this.onChangeGameBarZIndex, this);
    // A change in ingredient stock runs the whole shortage scan again, as the bubble depends on
    // the full list and not on the one ingredient that changed.
    this.stuffService()?.eventTarget.on(MaterialEventType.MATERIAL_NUM_CHANGE, this.refreshWarehouseTips, this);
    WarehouseService.instance.eventTarget.on(WarehouseEventType.ON_AUTO_BUY_FOOD_STUFF, this.onAutoBuyFoodStuff, this);
    const takeout = TakeOutService.instance.eventTarget;
    takeout?.on(TakeoutEventType.ON_TAKE_OUT_HUD_STATE_CHANGE, this.refreshFeatureButtons, this);
    takeout?.on(TakeoutEventType.ON_AUTO_BUY_ACTIVITY, this.onAutoBuyActivity, this);
  }

  /**
   * Unsubscribing comes first, so events raised on these targets during the rest of the teardown,
   * the lift reset included, no longer reach this panel.
   */
  private onDestroy(): void {
    RestaurantService.instance.eventTarget.targetOff(this);
    SceneManager.instance.getEventTarget().targetOff(this);
    TaskService.instance.eventTarget.targetOff(this);
    DianZhangMiJiService.instance.eventTarget?.targetOff(this);
    AdService.instance.eventTarget?.targetOff(this);
    HudService.instance.eventTarget.targetOff(this);
    this.stuffService()?.eventTarget.targetOff(this);
    WarehouseService.instance.eventTarget.targetOff(this);
    TakeOutService.instance.eventTarget?.targetOff(this);
    for (const bar of this.displayMaterialNodeList) bar.dispose();
    this.displayMaterialNodeList.length = 0;
    // Counters lifted onto the tips layer are not under the panel: they go with it all the same.
    const container = this.node('node_display_material_container');
    if (container && isValid(container) && container.parent !== this.gameBarHome?.parent) container.destroy();
    // A countdown left running could reach its end function and call refreshBuff on a panel that
    // is gone.
    this.moneyCounter?.dispose();
    this.speedCounter?.dispose();
    this.moneyCounter = this.speedCounter = null;
    // A flight cut short by the panel's end must not leave the next HUD's bar lifted.
    HudService.instance.resetTopGameBarNum();
  }

  private stuffService() {
    return MaterialManager.instance.getService(MaterialType.STUFF);
  }

  // ---- state and the currency bar's lift ----

  refreshPanelState(): void {
    // SHOW fades the HUD in, NORMAL makes it active at once, and any other state hides it. Before
    // the prefab is indexed there is no node, and the call does nothing; onAssetReady calls again
    // to catch up with the state.
    const normal = this.node('node_normal');
    if (!normal) return;
    const state = HudService.instance.hudPanelState;
    if (state === HudPanelState.SHOW) {
      normal.active = true;
      // A fade still running from an earlier SHOW is stopped first, or two tweens would write the
      // same opacity. Writing SHOW twice therefore restarts the fade from 0.
      Tween.stopAllByTarget(normal);
      normal.opacity = 0;
      tween(normal).to(FADE_IN_SECONDS, { opacity: 255 }).start();
      return;
    }
    normal.active = state === HudPanelState.NORMAL;
  }

  /**
   * With a layer the currency bar is lifted into it; without one it goes home.
   */
  onChangeGameBarZIndex(layer?: SceneLayerType): void {
    const normal = this.node('node_normal');
    const container = this.node('node_display_material_container');
    if (!normal?.active || !container) return;
    // The test is against undefined and not for truthiness, so a layer whose value is 0 would
    // still count as a lift.
    if (layer !== undefined) {
      const layerNode = SceneManager.instance.getSceneComponent()?.getSceneLayer(layer);
      if (layerNode) HudPanel.moveKeepingPlace(container, layerNode);
      return;
    }
    const home = this.gameBarHome;
    // A container that never left its home needs no re-parenting.
    if (!home || container.parent === home.parent) return;
    container.removeFromParent();
    home.parent.addChild(container);
    // The stored coordinates belong to the home parent's space, so they are set as they stand,
    // with no conversion.
    container.setPosition(home.x, home.y);
  }

  /** Re-parents without moving on screen. */
  private static moveKeepingPlace(node: Node, parent: Node): void {
    // The world position is taken while the old parent is still attached, since x and y have
    // meaning only inside it. If the parents differ by an offset alone, a node at (10, 20) under a
    // parent at (100, 50) lies at (110, 70) in the world, and under a new parent at (30, 30) it
    // gets (80, 40).
    const world = node.parent ? node.parent.toWorld({ x: node.x, y: node.y }) : { x: node.x, y: node.y };
    const local = parent.toLocal(world);
    node.removeFromParent();
    parent.addChild(node);
    node.setPosition(local.x, local.y);
  }

  /** Where a flying dish lands: the dish-menu button, in the HUD layer's space. */
  onNeedTransformHudPoint(request: IDataTransformHudPoint, type: HudType): void {
    // The answer goes back by writing hud2LayerPoint on the request itself. With no registered
    // node, a destroyed one or no layer, the field is left as it was.
    const target = this.hudType2HudNode.get(type);
    const layer = this.getContainer().parent;
    if (!target || !isValid(target) || !layer) return;
    request.hud2LayerPoint = layer.toLocal(target.toWorld({ x: 0, y: 0 }));
  }

  // ---- what it shows ----

  private refreshAll(): void {
    // The listeners are not attached yet when this runs, so each figure is pulled from its service
    // once by hand.
    this.refreshTitleAndStar();
    this.refreshDate();
    this.refreshStatistics();
    this.refreshMainLineTask();
    this.refreshBuff(AdType.ADD_MONEY);
    this.refreshBuff(AdType.ADD_SPEED);
    this.refreshFeatureButtons();
    this.refreshWarehouseTips();
    this.refreshMildTips(TaskType.ACHIEVEMENT_TASK);
    this.refreshMildTips(TaskType.RESTAURANT_TASK);
  }

  private refreshTitleAndStar(): void {
    this.refreshTitle();
    this.refreshStar();
  }

  /** A plain label: the player's name shows as typed. */
  private refreshTitle(): void {
    const data = RestaurantService.instance.data;
    this.setText(
      'txtName',
      LanguageUtil.getStrByKey('hud.title', { level: data.level, name: SettingService.instance.name }),
    );
  }

  private refreshStar(): void {
    // Rounded down, so a value of 3.9 shows as 3.
    this.setText('txt_star', String(Math.floor(RestaurantService.instance.data.star)));
  }

  private onStarChange(): void {
    this.refreshStar();
    // The takeout and the secret book come onto the HUD at their stars.
    this.refreshFeatureButtons();
  }

  private refreshDate(): void {
    const { year, month, day } = RestaurantService.instance.data;
    this.setText('txtDate', LanguageUtil.getStrByKey('restaurant.date', { year, month, day }));
  }

  private refreshStatistics(): void {
    const data = RestaurantService.instance.data;
    const eat = data.todayEatNum ?? 0;
    this.setText('txt_bout_earn', String(MathUtil.toFixed(data.earnNum ?? 0)));
    this.setText('txt_bout_eat_num', String(eat));
    // The comment total is divided by the number who ate: 18 over 4 shows 4.5. With nobody served
    // yet it shows 0, as dividing 0 by 0 would put NaN on the HUD.
    this.setText('txt_bout_comment', String(eat === 0 ? 0 : MathUtil.toFixed((data.todayComment ?? 0) / eat, 1)));
    this.setText(
      'txt_bout_cost',
      String(MathUtil.toFixed(data.foodsCostNum ?? 0) + MathUtil.toFixed(data.otherCostNum ?? 0)),
    );
  }

  private onTaskProgressChange(type: TaskType): void {
    // The main-line task has a text of its own to rewrite; other types only affect a mark on a
    // button.
    if (type === TaskType.MAIN_LINE_TASK) this.refreshMainLineTask();
    else this.refreshMildTips(type);
  }

  private refreshMainLineTask(): void {
    const task = TaskService.instance.curMainLineTask;
    // Without a current task the button and the text are both hidden, and the method ends before
    // it touches the label, whose old string stays unseen.
    this.setActive('btn_main_line', !!task);
    this.setActive('txt_main_task', !!task);
    const label = this.node('txt_main_task')?.getComponent(Label);
    if (!task || !label) return;
    // A task with 3 shown of 10 reads as its title followed by (3/10), provided getShowNum leaves
    // the 3 unchanged.
    label.string = `${task.iconfig.title}(${UiHelper.getShowNum(task.shownProgress)}/${task.totleProgress})`;
    UiHelper.setColorByBool(label, task.isCanFinish(), UiHelper.UI_COLOR_GREEN_2, UiHelper.UI_COLOR_WHITE);
  }

  private refreshMildTips(type: TaskType): void {
    const name =
      type === TaskType.ACHIEVEMENT_TASK ? 'btn_achievement' : type === TaskType.RESTAURANT_TASK ? 'node_star' : '';
    const node = this.node(name);
    // The answer is passed on whether true or false, so RedPointUtil also learns when no task of
    // this type can be finished any more.
    if (node) RedPointUtil.setMildTips(node, TaskService.instance.isTheTypeTaskCanFinish(type));
  }

  private refreshFeatureButtons(): void {
    // Both flags are read afresh and not taken from the event, which lets star changes and the two
    // services' own events share this method.
    this.setActive('btn_take-out', TakeOutService.instance.isShowHud);
    this.setActive('btn_dzmj', DianZhangMiJiService.instance.isShowHud);
  }

  private onBuffChange(type: AdType): void {
    // refreshBuff treats whatever is not ADD_MONEY as the speed buff, so other ad types must be
    // stopped here.
    if (type === AdType.ADD_MONEY || type === AdType.ADD_SPEED) this.refreshBuff(type);
  }

  /** Shows the buff's node and its countdown of running seconds while the buff lasts. */
  private refreshBuff(type: typeof AdType.ADD_MONEY | typeof AdType.ADD_SPEED): void {
    const isMoney = type === AdType.ADD_MONEY;
    const node = this.node(isMoney ? 'money' : 'speed');
    const left = AdService.instance.getEffectTime(type);
    if (node) node.active = left > 0;
    const running = isMoney ? this.moneyCounter : this.speedCounter;
    // The old countdown is disposed even when no time is left; otherwise an extended buff would
    // have two countdowns writing to one label.
    running?.dispose();
    let counter: BattleTimeCounter | null = null;
    if (node && left > 0) {
      const label = node.getChildByName('txt_time')?.getComponent(Label) ?? node.getComponentInChildren(Label);
      counter = new BattleTimeCounter(left, 1, label, CounterType.M_S);
      // At the end the remaining time is asked for again. If the buff was extended meanwhile, a
      // new countdown starts from what is left; at 0 the node is hidden and the field becomes
      // null.
      counter.setEndFunc(() => this.refreshBuff(type));
      counter.startByBattleWithOutAddSpeedScend(left);
    }
    if (isMoney) this.moneyCounter = counter;
    else this.speedCounter = counter;
  }

  /** The last short ingredient of a served style, in definition order, names the bubble. */
  private refreshWarehouseTips(): void {
    const button = this.node('btnWarehouse');
    if (!button) return;
    const dishes = MaterialManager.instance.getService(MaterialType.DISH);
    let text = '';
    for (const stuff of this.stuffService()?.getMaterialDefineList() ?? []) {
      // An ingredient counts only if the dish service reports a user material of its style. Of
      // those that count, one with 10 left is named and one with 11 is passed over.
      if (!dishes?.isThereAUserMaterialByStyleType(stuff.getSubType())) continue;
      if (MaterialHelper.getMaterialOwnedNum(stuff.getMID()) > STUFF_SHORT_NUM) continue;
      text = LanguageUtil.getStrByKey('hud.warehouse_stuff_not_enough_tips', { name: stuff.getName() });
    }
    // Called on each pass, even when nothing is short and the text stayed empty, so RedPointUtil
    // hears of a recovered stock as well as a falling one.
    RedPointUtil.setRedPointTips(button, text, undefined, BUBBLE_UNDER);
  }

  /** The warehouse's automatic buying bought an ingredient: a bubble on its button for a few seconds. */
  onAutoBuyFoodStuff(mid: number): void {
    const button = this.node('btnWarehouse');
    // An id the ingredient service does not know gives an empty name, and the bubble is still
    // requested.
    const name = this.stuffService()?.getMaterialDefine(mid)?.getName() ?? '';
    if (button) {
      const text = LanguageUtil.getStrByKey('hud.warehouse_stuff_auto_buy_tips', { name });
      RedPointUtil.showAutoCloseTips(button, text, undefined, BUBBLE_UNDER_LOWER);
    }
  }

  /** A takeout activity renewed itself: a bubble over the takeout button. */
  onAutoBuyActivity(): void {
    const button = this.node('btn_take-out');
    if (button) {
      RedPointUtil.showAutoCloseTips(
        button,
        LanguageUtil.getStrByKey('hud.take_out_auto_buy_tips'),
        undefined,
        BUBBLE_TOP,
      );
    }
  }

  // ---- taps ----

  private onClickShowHide(): void {
    this.isShowres = !this.isShowres;
    const arrow = this.node('sp_arrow');
    // Only the vertical scale changes sign, which turns the arrow over; scaleX is passed back as
    // it is.
    if (arrow) arrow.setScale(arrow.scaleX, this.isShowres ? 1 : -1);
    const box = this.node('node_statistics');
    if (!box) return;
    // A tap during the slide stops both running tweens, and the new ones start from wherever the
    // box stands, without a jump.
    Tween.stopAllByTarget(box);
    const y = this.isShowres ? 0 : STATISTICS_HIDDEN_Y;
    tween(box)
      .to(STATISTICS_SECONDS, { y }, { easing: this.isShowres ? 'backOut' : 'backIn' })
      .start();
    // Opacity runs as a second tween beside the slide, without the back easings. Those overshoot
    // their target, which suits a position but would push opacity outside 0 to 255.
    tween(box)
      .to(STATISTICS_SECONDS, { opacity: this.isShowres ? 255 : 0 })
      .start();
  }

  private onClickSpeed(): void {
    this.curSpeed += 1;
    this.setText('txtSpeed', `${this.curSpeed}X`);
    director.setTimeScale(this.curSpeed);
    // The wrap comes after the speed is applied and goes to 0, so the next tap's increment gives
    // 1X and a time scale of 0, which would freeze the game, is not set.
    if (this.curSpeed > DEBUG_MAX_SPEED) this.curSpeed = 0;
  }

  private onClickName(): void {
    const current = SettingService.instance.name;
    SettingService.instance.showEditNamePanel(
      (name) => this.onRename(name),
      current,
      LanguageUtil.getStrByKey('setting.edit_name_tips'),
      NAME_MAX_LENGTH,
    );
  }

  private onRename(name: string): void {
    // An empty or unchanged name ends here, before a cost is looked up, so confirming the old name
    // does not charge the player.
    if (!name || name === SettingService.instance.name) return;
    const costText = RestaurantConfigGetter.getEditNameNeedCostStr();
    // With no cost configured the rename is free and takes effect at once; otherwise the name
    // waits for the confirm dialog.
    if (!costText) {
      SettingService.instance.name = name;
      this.refreshTitle();
      return;
    }
    const cost = ThingUtil.getThingInfo(costText, 'RestaurantOtherConfig ChangeNameNeedCost');
    // A cost that yields no thing ends the rename with neither a dialog nor a new name.
    if (!cost) return;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('setting.edit_name_cost_tips', {
        costDesc: `${cost.getName()}${NAME_COLON}${cost.num}`,
      }),
      isSwallowLayerResizeToFullScreen: false,
      confirmCallback: (dialog: ConfirmDialog) => {
        // Checked on confirming and not on opening, as the balance may change while the dialog is
        // up. When it falls short, nothing is paid or renamed, and this callback does not finish
        // the dialog.
        if (!cost.isEnough()) {
          TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.no_money'));
          return;
        }
        // Payment comes before the name is written, so if paying throws, the rename does not
        // happen.
        RestaurantLedger.payThings([cost], MonthCounterType.NONE);
        SettingService.instance.newName = name;
        this.refreshTitle();
        dialog.finish();
      },
    });
  }

  // ---- helpers ----

  private setText(name: string, text: string): void {
    // A missing node or label is skipped, so a prefab without it loses that one text while the
    // rest of the refresh goes on. A misspelt name shows up the same way, with no error.
    const label = this.node(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setActive(name: string, active: boolean): void {
    const node = this.node(name);
    if (node) node.active = active;
  }
}

registerClassName(HudPanel, 'HudPanel');
