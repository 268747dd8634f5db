/*
 * Drives the star-up panel through a running game and checks its texts, the refusal, the star-up
 * and the last star. Each test gets fresh modules, so the services are imported dynamically after
 * the reset. The shared opener places one task for the current star and one for the next, spies on
 * the outgoing calls and opens the panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playing } from '../../../setting/test/startMenuFixture';

/** A new game with the star-1 tasks handed over; the star-up panel open. */
async function openUpStar(star2TaskDone: boolean) {
  // The game comes first, since the later imports must yield the same service instances that it
  // uses.
  const game = await playing();
  const { putTask } = await import('../../test/taskFixture');
  const { TaskStateType } = await import('../../type/TaskStateType');
  const { RestaurantService } = await import('../../../restaurant/RestaurantService');
  const { SDKService } = await import('../../../../sdk/SDKService');
  const { TipsManager } = await import('../../../../ui/tips/TipsManager');
  const { MaterialNotice } = await import('../../../../util/material/MaterialNotice');
  // Progress 40 of 100 is what the first test reads back as "40/100"; the flag decides only the
  // task's state.
  putTask(
    40103,
    { title: '接待100位顾客', subType: 1, totleProgress: 100 },
    star2TaskDone ? TaskStateType.FINISH : TaskStateType.OPEN,
    40,
  );
  putTask(40203, { title: '二星任务', subType: 2 });
  // These spies record calls and still run the real methods, so tips and panels appear as usual.
  const submit = vi.spyOn(SDKService.instance, 'submit');
  const tips = vi.spyOn(TipsManager.instance, 'showTips');
  const upgrade = vi.spyOn(MaterialNotice, 'showMaterialUpgradePanel');
  await showUpStar();
  // The list is filled only after the opening action has ended, so labels read earlier would lack
  // the tasks.
  await game.engine.advance(1.5);
  const text = (name: string) => game.find(name)?.getComponent(game.E.Label)?.string;
  return { game, data: RestaurantService.instance.data, submit, tips, upgrade, text };
}

// Without the reset, the star and tasks held by the singletons would carry over into the next
// test.
beforeEach(() => vi.resetModules());

/** As the HUD's star opens it. */
async function showUpStar(): Promise<void> {
  const { BusinessService } = await import('../../../hud/BusinessService');
  const { BusinessType } = await import('../../../common/BusinessType');
  BusinessService.instance.showBusinessPanel(BusinessType.RESTAURANT_UP_STAR);
}

describe('the star-up panel', () => {
  it('lists the star’s tasks and refuses the star-up until the next star’s task is finished', async () => {
    const { game, data, tips, text } = await openUpStar(false);
    // Looked up as a direct child of the panel because the benefit lines also contain nodes named
    // txt_tips.
    const heading = game
      .find('restaurant_up_star_panel')!
      .getChildByName('txt_tips')!
      .getComponent(game.E.Label)!.string;
    expect([text('txt_desc'), text('txt_progress'), text('txt_star'), heading]).toEqual([
      '接待100位顾客',
      '40/100',
      '2',
      '餐厅2级可获得\n以下权益',
    ]);
    expect(game.find('node_1')!.getComponentInChildren(game.E.Label)!.string).toBe('员工上限7人');
    await game.tap('btn_confirm');
    // The star is checked along with the tip, to show that a refused tap changes nothing.
    expect([tips.mock.calls.at(-1)?.[0], data.star]).toEqual(['未达到评选条件', 1]);
  });

  it('raises the star with its bonus once the task is done, and shows the change from row 1 to row 2', async () => {
    const { game, data, submit, upgrade, text } = await openUpStar(true);
    const { MaterialHelper } = await import('../../../../util/material/MaterialHelper');
    // Read before the tap, so the difference of 500 is the star-up's bonus alone.
    const money = MaterialHelper.getCurMoneyNum();
    await game.tap('btn_confirm');
    expect([data.star, MaterialHelper.getCurMoneyNum()]).toEqual([2, money + 500]);
    expect(submit).toHaveBeenCalledWith('event_startpoint_2');
    expect(upgrade.mock.calls[0][0]).toMatchObject({
      star: 2,
      changeDatas: [
        { title: '顾客：', cur: '0', next: '4' },
        { title: '员工：', cur: '5', next: '7' },
      ],
    });
    await game.engine.advance(0.5);
    // The star is now 2, so the panel announces 3 and lists the second star's task placed by the
    // opener.
    expect([text('txt_star'), text('txt_desc')]).toEqual(['3', '二星任务']);
  });

  it('at the last star shows the top-level text and no confirm button', async () => {
    const { RestaurantService } = await import('../../../restaurant/RestaurantService');
    const game = await playing();
    const data = RestaurantService.instance.data;
    // The star has to be set before the panel opens, as the panel reads it while filling itself.
    data.loadStar(data.maxStar);
    await showUpStar();
    await game.engine.advance(1.5);
    expect(game.find('btn_confirm')).toBeNull();
    // The announced star is capped, so the last star shows itself and not one more.
    expect(game.find('txt_star')!.getComponent(game.E.Label)!.string).toBe(String(data.maxStar));
    const empty = game
      .find('scrollview')!
      .getComponentsInChildren(game.E.Label)
      .map((l) => l.string);
    expect(empty).toContain('已达到最高星级');
  });
});
