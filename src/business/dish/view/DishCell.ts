/*
 * Draws one dish from its definition and hands clicks on its buttons to the three callbacks passed
 * to the constructor, changing no price or level itself. onSetData is the centre: it looks up the
 * owned dish, picks a branch by its state and turns on the node parts that branch needs, all
 * reached by path through find. While a dish is under research, the card shares the manager's
 * openingId and cdTimer and holds a counter of its own. That counter must be stopped before each
 * redraw and on dispose.
 */
import { Label, type Node, Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { UiHelper } from '../../../helper/UiHelper';
import type { DishDefine } from '../../../material/dish/DishDefine';
import { DishStateType } from '../../../material/dish/type/DishStateType';
import type { UserDish } from '../../../material/dish/UserDish';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { DishMaterialUtil } from '../../../util/material/DishMaterialUtil';
import { BattleTimeCounter } from '../../common/BattleTimeCounter';
import { DishHelper } from '../DishHelper';
import { DishMenuManager } from '../DishMenuManager';
import { DishEventType } from '../type/DishEventType';

type DishHandler = (dish: UserDish) => void;
/**
 * isCheckHidden tells whether the check mark was off at the moment of the click, so true means the
 * player is turning the recommendation on.
 */
type RecommendHandler = (dish: UserDish, isCheckHidden: boolean) => void;

/** The icon is drawn this many times the dish's own scale. */
const ICON_SCALE = 3.2;
/** The parts shown by state; all hidden before each drawing. */
const PARTS = ['node_handle', 'node_info', 'node_open', 'node_opening', 'node_lock'] as const;

// One dish card: research a closed dish, follow a research, read price, ingredients and experience, upgrade.
export class DishCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/dish/cell/dish_cell';

  /**
   * Null until the first onSetData. Clicks read it when they happen, so a card given another dish
   * acts on the new one without rebinding its buttons.
   */
  private define: DishDefine | null = null;
  /**
   * Set only while the card shows a dish under research; the card owns it and must dispose it.
   */
  private counter: BattleTimeCounter | null = null;

  constructor(
    private readonly onOpen: DishHandler,
    private readonly onUpgrade: DishHandler,
    private readonly onRecommend: RecommendHandler,
  ) {
    super();
  }

  protected override onAssetReady(): void {
    // The menu's list places each card by its centre, where the prefab's own origin already lies.
    const owned = (fn: (dish: UserDish) => void) => () => {
      // The owned dish is looked up at each click, not kept from the last drawing. With no
      // definition yet, or a dish the player doesn't own, the click does nothing.
      const dish = this.define && DishHelper.getDish(this.define.getMID());
      if (dish) fn(dish);
    };
    this.find('node_open/btnOpen')?.on(EventType.CLICK, owned(this.onOpen), this);
    this.find('node_handle/btnUpgrade')?.on(EventType.CLICK, owned(this.onUpgrade), this);
    this.find('node_handle/btnRecommend')?.on(
      EventType.CLICK,
      owned((dish) => this.onRecommend(dish, !this.find('node_handle/btnRecommend/sp_check')?.active)),
      this,
    );
    // Nothing on the card follows the recommendation yet; the listener keeps the menu's protocol.
    DishMenuManager.instance.eventTarget?.on(DishEventType.ON_SET_DISH_RECOMMEND, () => {}, this);
  }

  protected override onSetData(define: DishDefine): void {
    this.define = define;
    // The card may have been counting for its previous dish; left running, that counter would stay
    // alive beside the one startCounter may create.
    this.stopCounter();
    // Each branch below only turns parts on, so whatever an earlier drawing showed has to go
    // first.
    for (const part of PARTS) this.show(part, false);
    const dish = DishHelper.getDish(define.getMID());
    // Example: the dish's uid is 7 and openingId is undefined or 9, so no countdown will ever end
    // this research. The state is tested again further down, after this call, so the card is drawn
    // from what the call leaves behind.
    if (dish?.state === DishStateType.OPENING && DishMenuManager.instance.dishData.openingId !== dish.getUID()) {
      // A dish left researching without a research behind it finishes now.
      DishMaterialUtil.openedDish(dish.getUID());
    }
    this.setText('txtName', define.getName());
    // Stays true for a dish that is not owned, closed or under research; only the OPEN branch
    // clears it.
    let silhouette = true;
    // Without an owned dish there is no level or experience to read, so the definition's level 1
    // stands in. A missing level config leaves the text as "0/".
    if (!dish) {
      this.show('node_lock', true);
      this.setText('node_lock/txtGainTips', define.gainTips);
      this.setText('txtLevel', 'Lv.1');
      this.drawInfo(`0/${define.getLevelConfig(1)?.needExp ?? ''}`, define.getPrice(1));
    } else {
      this.setText('txtLevel', dish.getDisplayLevel());
      if (dish.state === DishStateType.OPEN) {
        silhouette = false;
        this.drawOpen(dish);
      } else if (dish.state === DishStateType.OPENING) {
        this.show('node_opening', true);
        this.drawInfo(dish.getDisplayExp(), dish.getPrice());
        this.startCounter();
      } else {
        this.drawClosed(dish);
      }
    }
    // Comes last because the silhouette flag is settled only by the branches above.
    this.drawIcon(define, silhouette);
  }

  /**
   * The listener on the manager's target was registered with this card as its owner and lives
   * outside the card's nodes, so it has to be taken off here or the target would keep hold of a
   * disposed card.
   */
  override dispose(): void {
    this.stopCounter();
    DishMenuManager.instance.eventTarget?.targetOff(this);
    super.dispose();
  }

  private drawOpen(dish: UserDish): void {
    this.show('node_handle', true);
    // The upgrade button and the top-level label exclude each other; a level beyond the maximum
    // counts as top too.
    const top = dish.level >= dish.getMaxLevel();
    this.show('node_handle/btnUpgrade', !top);
    this.show('node_handle/txtMaxLevel', top);
    this.drawStuffs('node_handle/txtStuff', dish.getDefine().getMakeCostList(dish.level));
    this.drawInfo(dish.getDisplayExp(), dish.getPrice());
  }

  private drawClosed(dish: UserDish): void {
    this.show('node_open', true);
    this.drawStuffs('node_open/txtStuff', dish.getOpenCostStuffList());
    const money = dish.getOpenCostMoney();
    // A research without a money price hides the whole cost node, while its ingredients are still
    // listed.
    this.show('node_open/node_cost', !!money);
    if (money) {
      this.setText('node_open/node_cost/txtCost', String(money.num));
      const icon = this.find('node_open/node_cost/spIcon')?.getComponent(Sprite);
      if (icon) DisplayUtil.setTexture(icon, money.getResPath(), false);
    }
  }

  private drawInfo(exp: string, price: BaseThingData | undefined): void {
    this.show('node_info', true);
    this.setText('node_info/txtExp', exp);
    // A price of 0 prints "0"; only a missing price leaves the label blank.
    this.setText('node_info/txtPrice', String(price?.num ?? ''));
  }

  /** Up to two labels "name x amount"; labels without a thing are hidden. */
  private drawStuffs(prefix: string, things: readonly BaseThingData[]): void {
    // Label names count from 1 and the list from 0: things[0] goes to "node_open/txtStuff1". A
    // third thing would not be shown.
    for (let i = 0; i < 2; i++) {
      const thing = things[i];
      this.show(`${prefix}${i + 1}`, !!thing);
      if (thing) this.setText(`${prefix}${i + 1}`, `${thing.getName()}x${thing.num}`);
    }
  }

  private drawIcon(define: DishDefine, silhouette: boolean): void {
    const sprite = this.find('icon')?.getComponent(Sprite);
    if (!sprite) return;
    DisplayUtil.setMaterial(sprite, silhouette ? UiHelper.MATERIALS_SILHOUETTE : '');
    DisplayUtil.setTexture(sprite, define.iconRes, true, () => {
      // A dish whose own scale is 0.5 ends at 3.2 * 0.5 = 1.6. The assignment is absolute, so
      // redrawing the card doesn't multiply the scale again.
      sprite.node.scale = ICON_SCALE * define.scale;
    });
  }

  private startCounter(): void {
    const label = this.find('node_opening/txtTime')?.getComponent(Label) ?? null;
    // No uid is needed, since the manager runs one research at a time and its timer belongs to
    // this dish. onSetData has already stopped the former counter, so none is lost by this
    // assignment.
    this.counter = new BattleTimeCounter(DishMenuManager.instance.dishData.cdTimer, 1, label);
    this.counter.startByBattleTickScend();
  }

  /**
   * Clearing the field lets this be called again, or with no counter at all, without effect.
   */
  private stopCounter(): void {
    this.counter?.dispose();
    this.counter = null;
  }

  /**
   * Walks direct children one name at a time from the prefab's root. Once a step is missing the
   * result stays null to the end, and show and setText then skip the part silently, so a mistyped
   * path raises no error.
   */
  private find(path: string): Node | null {
    let node: Node | null = this.res ?? null;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  private show(path: string, active: boolean): void {
    const node = this.find(path);
    if (node) node.active = active;
  }

  private setText(path: string, text: string): void {
    const label = this.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
