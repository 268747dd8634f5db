import { registerClassName } from '../../../../../../common/registerClassName';
import type { UserDish } from '../../../../../../material/dish/UserDish';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import { BaseUnitComponent } from '../../BaseUnitComponent';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerTaskComponent } from './ConsumerTaskComponent';

// The dishes a diner still means to eat, those it ate (its bill) and the record of its current course.
export class ConsumerDishMenuComponent extends BaseUnitComponent<BattleConsumer> {
  /** Filled once, when the diner first looks for a seat. */
  likeDishs: UserDish[] = [];
  dishMenuData: IDataDishMenu | undefined;
  private _eatDishs: UserDish[] = [];

  getType(): string {
    return UnitComponentType.DISH_MENU;
  }

  get eatDishs(): readonly UserDish[] {
    return this._eatDishs;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.likeDishs = [];
    this._eatDishs = [];
    this.dishMenuData = undefined;
  }

  /** A free-meal visitor picks at random among its dishes each course; everyone else eats them in order. */
  getADish(): UserDish | undefined {
    if (this.task?.freeEatTimes === undefined) return this.likeDishs[0];
    if (this.likeDishs.length === 0) return this.dishes?.getRandomDish();
    const random = this.unit.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
    return this.likeDishs[random?.getRandomNumber(0, this.likeDishs.length) ?? 0];
  }

  eatTheDish(): void {
    if (this.task?.freeEatTimes !== undefined) return;
    const dish = this.likeDishs.shift();
    if (dish) this._eatDishs.push(dish);
  }

  private get task(): ConsumerTaskComponent | undefined {
    return this.unit.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK);
  }

  private get dishes(): BattleDishComponent | undefined {
    return this.unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH);
  }
}

registerClassName(ConsumerDishMenuComponent, 'ConsumerDishMenuComponent');
