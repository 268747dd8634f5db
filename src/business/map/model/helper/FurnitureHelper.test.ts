/*
 * Runs the furniture lookups against a started staff run, so desks, tables, kitchens and waiters
 * come from a real map setup. Each case first takes the normal answer, then changes one thing on
 * the live objects, such as a flag, the seats or a waiter's leave status, and asks again. The
 * helper keeps no state, so the second answer depends only on that change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FurnitureSubType } from '../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../material/MaterialManager';
import { MaterialType } from '../../../../material/type/MaterialType';
import { WorkerSubType } from '../../../../material/worker/type/WorkerSubType';
import { startStaffRun } from '../unit/worker/test/staffFixture';
import { FurnitureHelper } from './FurnitureHelper';

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the shared MaterialManager at call time, so a run has to be started first. The pieces are
 * the live ones, and changing them changes what the helper sees.
 */
const placed = (subType: number) =>
  MaterialManager.instance
    .getService(MaterialType.FURNITURE)!
    .getUserMaterialListBySubType(subType)
    .flatMap((owned) => [...owned.getFurnitureDataMap().values()])
    .filter((piece) => piece.isInMap());

describe('the furniture lookups', () => {
  it("picks a desk's reachable serve tile, a free one before a taken one, and none for a desk off the map", async () => {
    const run = await startStaffRun(1);
    const model = run.battle.mapModel;
    const desk = placed(FurnitureSubType.DESK)[0];
    const [serve] = desk.getServeArea();
    const door = model.getDoorPosList()![0];
    expect(FurnitureHelper.getServerPosByDeskData(desk, door, model)).toEqual(serve);
    // Its only serve tile taken: still that tile, as nothing better is left.
    expect(FurnitureHelper.getServerPosByDeskData(desk, door, model, [serve])).toEqual(serve);
    // From the counter itself (blocked, so on no island of the serve tile) nothing qualifies.
    const counter = desk.getTilePosByIndex(desk.getInteractiveArea()[0]);
    expect(FurnitureHelper.getServerPosByDeskData(desk, counter, model)).toBeUndefined();
    // The map check comes before any tile is examined, so even the door that worked above now gets
    // no answer.
    desk.setIsInMap(false);
    expect(FurnitureHelper.getServerPosByDeskData(desk, door, model)).toBeUndefined();
  });

  it('knows whether any table has a free seat, reachable or not', async () => {
    await startStaffRun(1);
    expect(FurnitureHelper.isThereACanSitTableWhateverCanMove()).toBe(true);
    for (const table of placed(FurnitureSubType.TABLE)) {
      // One free seat at any table is enough for true, so every seat of every placed table has to
      // be taken.
      for (const seat of table.getCanWalkLocalArea()) table.useWalkOrIdleIndex(seat);
    }
    expect(FurnitureHelper.isThereACanSitTableWhateverCanMove()).toBe(false);
  });

  it('finds a kitchen spot that no staying waiter can reach', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const kitchen = placed(FurnitureSubType.AMBRY)[0];
    // This is a tile index within the piece, not a map position.
    const spot = kitchen.getInteractiveArea()[0];
    expect(FurnitureHelper.isAllWaiterBeApartFurinture(run.battle, kitchen, spot)).toBe(false);
    const waiter = run.staff.getSubWorkerList(WorkerSubType.WAITER)[0];
    // The waiter stays where it is and could still reach the spot; it stops counting only because
    // leaving waiters are skipped before the route is tried.
    vi.spyOn(waiter.material, 'isLeave').mockReturnValue(true);
    expect(FurnitureHelper.isAllWaiterBeApartFurinture(run.battle, kitchen, spot)).toBe(true);
  });
});
