/*
 * Shows one dish with its name, price and picture, marks it if it is the platform's recommended
 * one, and hands it to onTap when clicked. The mark is read from TakeOutManager only in onSetData,
 * so a new choice shows after the data is set again.
 */
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import type { UserDish } from '../../../material/dish/UserDish';
import { TakeOutManager } from '../TakeOutManager';
import { child, setText, showDishImage } from './TakeOutViewUtil';

// One owned dish of a style, offered as the platform's recommended dish.
export class TakeoutRecommondDishCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/take_out/cell/take_out_recommon_dish_cell';

  private dish: UserDish | null = null;

  constructor(
    private readonly onTap: (dish: UserDish) => void,
    private readonly platformId: number,
  ) {
    super();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
    // A click before onSetData finds no dish and does nothing.
    res.on(EventType.CLICK, () => this.dish && this.onTap(this.dish), this);
  }

  protected override onSetData(dish: UserDish): void {
    this.dish = dish;
    const res = this.res;
    const mark = child(res, 'node_select');
    if (mark) mark.active = TakeOutManager.instance.takeoutData.getRecommonDishId(this.platformId) === dish.getMID();
    setText(res, 'txt_name', dish.getName());
    setText(res, 'txt_cost', String(dish.getPrice()?.num ?? 0));
    const icon = child(res, 'icon');
    showDishImage(res, 'icon', dish, () => {
      // The picture may arrive after the node is destroyed or the cell was given another dish;
      // both tests keep a late callback from scaling the wrong icon.
      if (icon?.isValid && this.dish === dish) {
        // Twice the dish's own scale: 0.4 in the config gives 0.8 on the icon.
        const scale = 2 * dish.getDefine().scale;
        icon.setScale(scale, scale);
      }
    });
  }
}
