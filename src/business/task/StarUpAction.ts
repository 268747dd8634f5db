/*
 * Decides whether the restaurant may gain a star and then lets RestaurantService do it. apply
 * repeats none of the tests, so check has to answer OK first.
 */
import { ActionRefusal } from '../../common/action/ActionRefusal';
import type { GameAction } from '../../common/action/GameAction';
import { RestaurantService } from '../restaurant/RestaurantService';
import { TaskService } from './TaskService';
import { StarUpRefusal } from './type/StarUpRefusal';
import { TaskType } from './type/TaskType';

/** The restaurant's next star, granted with its bonus once the star's restaurant task is finished. */
export const StarUpAction: GameAction<void, StarUpRefusal> = {
  check() {
    const data = RestaurantService.instance.data;
    if (data.star >= data.maxStar) return StarUpRefusal.MAX_STAR;
    const next = data.getStarConfig(data.star + 1);
    // The task belongs to the star being reached: at star 2 it is star 3's taskId. A star without
    // a config row also answers TASK_OPEN.
    return next && TaskService.instance.isTheTaskFinish(TaskType.RESTAURANT_TASK, next.taskId)
      ? ActionRefusal.OK
      : StarUpRefusal.TASK_OPEN;
  },

  apply(_none, onDone) {
    RestaurantService.instance.upgradeStar(onDone);
  },
};
