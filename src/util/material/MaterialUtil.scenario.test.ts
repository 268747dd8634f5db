/*
 * Plays seven steps in a row against one set of materials, with no reset between them, so each
 * step starts from what the earlier ones left and their order matters. A step runs real operations
 * while listeners and spies write events, panel requests and analytics ids into one shared log.
 * The loop then compares the owned counts and the ordered log with the step's expectations. Level,
 * experience and shown tips are checked once, after the last step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartSetup } from '../../business/login/StartSetup';
import { CHEF_LIU, DIAMOND, EGG, initMaterials, MONEY } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { DishMaterialUtil } from './DishMaterialUtil';
import { FurnitureMaterialUtil } from './FurnitureMaterialUtil';
import { MaterialHelper } from './MaterialHelper';
import { MaterialUtil } from './MaterialUtil';
import { recordMaterialLog } from './test/materialLog';
import { WorkerMaterialUtil } from './WorkerMaterialUtil';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();

const NEW_DISH = 15003001;
const UNRESEARCHED_DISH = 15001003;
/**
 * One piece is owned at the start, so the sale brings its count to 0.
 */
const CLOSED_SIGN = 12005002;

// What a shop or feature screen does: check the cost, then pay it and grant the goods.
function buy(cost: string, pay: () => void): boolean {
  const costs = ThingUtil.getThingInfoList(cost);
  // The whole list is checked before anything is paid. At 100 money and 500 diamonds, a player
  // with 1970 money and 25 diamonds is refused and keeps the money too.
  if (!MaterialHelper.isCostThingEnough(costs)) return false;
  // The −1 turns counted amounts into payments. Workers, customer kinds and dishes ignore the
  // multiplier, so a cost list here must hold counted things only.
  MaterialUtil.changeThings(costs, -1);
  pay();
  return true;
}

// The log without the closing info events, one line per entry.
const lines = (log: unknown[][]) =>
  log
    .filter((entry) => entry[0] !== 'on_material_info_change')
    .map((entry) => entry.map((part) => (typeof part === 'object' ? JSON.stringify(part) : String(part))).join(' '));

// The spies sit on shared singletons and on MaterialHelper, including those set by
// recordMaterialLog, so they would outlast the test if not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a month of purchases, grants, level-ups and sales', () => {
  it('leaves the expected materials, events and analytics after each step', async () => {
    const manager = await initMaterials();
    await manager.rebuild();
    const log = recordMaterialLog(manager);
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    vi.spyOn(MaterialHelper, 'showGainIcon').mockReturnValue(true);
    // Looked up on each call, because Liu is not owned until the hiring step.
    const liu = () => manager.getService(MaterialType.WORKER)!.getUserMaterialByMId(CHEF_LIU)!;

    // Each row holds a name, the action, the owned counts afterwards and the exact log lines in
    // order. Counts run on from row to row: money goes 2000 − 30 = 1970, − 200 = 1770, + 25 =
    // 1795.
    const steps: [string, () => unknown, Record<number, number>, string[]][] = [
      [
        'buy 5 eggs for 30 money',
        () => buy(`${MONEY}:30`, () => MaterialUtil.changeUnTrainMaterial(EGG, 5)),
        { [MONEY]: 1970, [EGG]: 25 },
        [
          `on_material_num_change ${MONEY} -30`,
          `on_material_num_change_add {"type":16,"id":${EGG},"mid":${EGG},"num":5}`,
          `on_material_num_change ${EGG} 5`,
        ],
      ],
      [
        'a reward of 5 diamonds and a dish',
        () => MaterialUtil.changeThings(ThingUtil.getThingInfoList(`${DIAMOND}:5#${NEW_DISH}:1`), 1, true),
        { [DIAMOND]: 25, [NEW_DISH]: 1 },
        [
          `on_material_num_change_add {"type":11,"id":${DIAMOND},"mid":${DIAMOND},"num":5}`,
          `on_material_num_change ${DIAMOND} 5`,
          `on_material_num_change ${NEW_DISH} 1`,
          `on_material_num_change_add {"type":15,"id":${NEW_DISH},"mid":${NEW_DISH},"num":1}`,
          `panel GainMaterialPanel #${NEW_DISH} undefined 0`,
        ],
      ],
      [
        'a skin for 500 diamonds is refused and pays nothing',
        () => buy(`${MONEY}:100#${DIAMOND}:500`, () => {}),
        { [MONEY]: 1970, [DIAMOND]: 25 },
        [],
      ],
      [
        'hire chef Liu for 200 money',
        () => buy(`${MONEY}:200`, () => WorkerMaterialUtil.employWorker(CHEF_LIU)),
        { [MONEY]: 1770, [CHEF_LIU]: 1 },
        [
          `on_material_num_change ${MONEY} -200`,
          `on_material_num_change ${CHEF_LIU} 1`,
          `on_material_num_change_add {"type":13,"id":${CHEF_LIU},"mid":${CHEF_LIU},"num":1}`,
          `submit event_getstaff_${CHEF_LIU}`,
          `panel GainMaterialPanel #${CHEF_LIU} undefined 0`,
        ],
      ],
      [
        'Liu finishes 21 jobs: level 2 at the 20th, one point carried',
        () => {
          // Each call adds one point. The 20th meets the need and leaves 20 − 20 = 0, then the
          // 21st makes it 1.
          for (let i = 0; i < 21; i++) WorkerMaterialUtil.addExp(liu());
          // Drops the data change events of the 21 updates, leaving the level event. The array is
          // edited in place because the listeners keep pushing into this same one.
          log.splice(0, log.length, ...log.filter((e) => e[0] !== 'on_material_data_change'));
        },
        {},
        [`on_train_material_level_change #${CHEF_LIU}`],
      ],
      [
        'research a dish for 3 eggs',
        () =>
          buy(`${EGG}:3`, () => {
            // Runs after the eggs are paid, which is why their event leads the expected log.
            DishMaterialUtil.startOpenDish(UNRESEARCHED_DISH);
            DishMaterialUtil.openedDish(UNRESEARCHED_DISH);
          }),
        { [EGG]: 22 },
        [
          `on_material_num_change ${EGG} -3`,
          `on_material_data_change ${UNRESEARCHED_DISH} ${UNRESEARCHED_DISH}`,
          `on_material_data_change ${UNRESEARCHED_DISH} ${UNRESEARCHED_DISH}`,
          `submit event_getfood_${UNRESEARCHED_DISH}`,
          `panel GainMaterialPanel #${UNRESEARCHED_DISH} undefined 1`,
          `on_train_material_level_change #${UNRESEARCHED_DISH}`,
        ],
      ],
      [
        'sell the stored closed sign for 25 money',
        () => {
          FurnitureMaterialUtil.removeUnUseFurnitures(CLOSED_SIGN, 1);
          MaterialUtil.changeCurrency(MONEY, 25);
        },
        { [CLOSED_SIGN]: 0, [MONEY]: 1795 },
        [
          `on_train_material_remove ${CLOSED_SIGN} ${CLOSED_SIGN}`,
          `on_material_num_change ${CLOSED_SIGN} -1`,
          `on_material_data_change ${CLOSED_SIGN} [0]`,
          `on_furniture_data_in_map_state_change ${CLOSED_SIGN} [0]`,
          `on_material_num_change_add {"type":11,"id":${MONEY},"mid":${MONEY},"num":25}`,
          `on_material_num_change ${MONEY} 25`,
        ],
      ],
    ];

    for (const [name, act, ownedAfter, expected] of steps) {
      log.length = 0;
      act();
      // Reads just the materials the row lists. Object keys are strings, so each id is turned back
      // into a number for the lookup.
      const owned = Object.fromEntries(
        Object.keys(ownedAfter).map((mid) => [mid, MaterialHelper.getMaterialOwnedNum(Number(mid))]),
      );
      // The name stands on both sides so that a failing comparison shows which step broke.
      expect({ name, owned, log: lines(log) }).toEqual({ name, owned: ownedAfter, log: expected });
    }
    expect([liu().getLevel(), liu().getCurExp()]).toEqual([2, 1]);
    // The refused skin purchase gives the run's single tip, "not enough diamonds"; the affordable
    // purchases must give none.
    expect(tips.mock.calls).toEqual([['钻石不足']]);
  });
});
