// The figures a save must bring back: every module's record as the month start writes it, read from the live game.
import type { Game } from './Soak';

export type Figures = Record<string, string>;

export function readFigures(m: Game): Figures {
  const figures: Figures = {};
  const put = (key: string, value: unknown) => {
    figures[key] = JSON.stringify(value);
  };
  put('money', Math.floor(m.MaterialHelper.getCurMoneyNum()));
  for (const [name, type] of Object.entries(m.MaterialType)) {
    const service = m.MaterialManager.instance.getService(type);
    if (service) put(`materials ${name}`, service.getNotesSection());
  }
  // The battle time moves on in the frames a reload takes to come back into play: only its month must agree.
  const restaurant = { ...m.RestaurantService.instance.data.getNotesData() };
  put('month', m.RestaurantService.instance.data.bout);
  restaurant.passBattleTime = undefined;
  put('restaurant', restaurant);
  put('warehouse', m.WarehouseManager.instance.warehouseData.getNotesData());
  put('takeout', m.TakeOutManager.instance.takeoutData.getNotesData());
  // A task that opens with nothing done is written when something first asks for it: a reload may ask sooner.
  const tasks = m.TaskManager.instance.getNotesData();
  put('tasks', {
    ...tasks,
    datas: tasks.datas?.map((kind) => ({
      ...kind,
      items: kind.items.filter((t) => !(t.state === 1 && t.curProgress === 0 && t.curFinishTimes === 0)),
    })),
  });
  put('recruiting', m.RecruitManager.instance.getNotesData());
  put('training', m.HeroTrainManager.instance.getNotesData());
  return figures;
}

/** One line per figure that differs, naming it and both values (shortened). */
export function figuresDiff(before: Figures, after: Figures): string[] {
  const out: string[] = [];
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const a = before[key];
    const b = after[key];
    if (a === b) continue;
    out.push(`${key}: ${shorten(a, b)}`);
  }
  return out;
}

/** The two texts from the first place they differ, so a long record shows where it went wrong. */
function shorten(a = '(none)', b = '(none)'): string {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  const from = Math.max(0, i - 60);
  return `…${a.slice(from, i + 120)} became …${b.slice(from, i + 120)}`;
}
