/*
 * Checks how one furniture part is pictured, pooled, animated and held down. Most tests send a
 * part through the battle's own build event, then read the nodes of the view that the part
 * component made for it; pictures are caught as paths instead of being loaded. Each test gets a
 * fresh battle and view, kept in module variables that the helpers read. The last test instead
 * boots the whole game headless and compares its views with the battle's active parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FurnitureConfigReader } from '../../../../../config/material/FurnitureConfigReader';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import { FurniturePartData } from '../../../../../material/furniture/FurniturePartData';
import { furnitureDefine, furniturePiece } from '../../../../../material/furniture/test/furnitureFixture';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { BattleFurnitureComponent } from '../../../model/battle/component/BattleFurnitureComponent';
import type { BattleRestaurantComponent } from '../../../model/battle/component/BattleRestaurantComponent';
import type { PveBattle } from '../../../model/battle/PveBattle';
import type { BattleFurniturePart } from '../../../model/unit/furniture/BattleFurniturePart';
import { BattleEventType } from '../../../type/BattleEventType';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { BattleViewComponentType } from '../../../type/BattleViewComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitType } from '../../../type/UnitType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import type { BattleView } from '../../BattleView';
import type { BVFurniturePartComponent } from '../../component/BVFurniturePartComponent';
import { furniturePartUnit, mountBattleView, PART_RECORD } from '../../test/viewFixture';
import type { BattleFurniturePartView } from './BattleFurniturePartView';
import type { FurniturePartViewBgComponent } from './FurniturePartViewBgComponent';
import type { FurniturePartVieweWorkEffectComponent } from './FurniturePartVieweWorkEffectComponent';

/**
 * Each angle has its own offset pair, so a view reading the wrong angle's offset fails on the
 * numbers.
 */
const PART = {
  ...PART_RECORD,
  offset: [1, 2] as [number, number],
  offset90: [3, 4] as [number, number],
  offset180: [5, 6] as [number, number],
  offset270: [7, 8] as [number, number],
  scale: 0.5,
};

let battle: PveBattle;
let pictures: string[];

// A part unit as its view sees it: the part record, the piece and a transform at the map centre.
function partUnit(angle: number, subType: number = FurnitureSubType.TABLE, extra = {}): BattleFurniturePart {
  // The subtype reaches the define only through its id: subtype 3 gives 12003001.
  const define = furnitureDefine({ id: 12000001 + subType * 1000 });
  const piece = furniturePiece(define, 10, 20, angle);
  const partData = new FurniturePartData({ ...PART, ...extra }, piece, define);
  partData.setAngle(angle);
  return furniturePartUnit(partData, piece);
}

function show(unit: BattleFurniturePart): BattleFurniturePartView {
  battle.eventDispatcher.emit(BattleEventType.FURNITURE_PART_BUILD, unit);
  const views = battleView.getComponent<BVFurniturePartComponent>(BattleViewComponentType.FURNITURE_PART)!;
  return views.getUnitView(unit) as BattleFurniturePartView;
}

let battleView: BattleView;

beforeEach(() => {
  ({ battle, battleView } = mountBattleView());
  pictures = [];
  // Only the path is kept, in call order, with '' for a missing one; comparing the whole list also
  // catches a picture set twice.
  vi.spyOn(DisplayUtil, 'setTexture').mockImplementation((_sprite, path) => void pictures.push(path ?? ''));
});

afterEach(() => vi.restoreAllMocks());

describe('a furniture part view', () => {
  // Two pictures cover four angles: 0 and 90 share one, 180 and 270 the other. The second of each
  // pair is mirrored, so scale 0.5 becomes -0.5 across while the height scale stays 0.5.
  it.each([
    [0, 'texture/furniture/1_a', 0.5, [1, 2]],
    [90, 'texture/furniture/1_a', -0.5, [3, 4]],
    [180, 'texture/furniture/1_b', 0.5, [5, 6]],
    [270, 'texture/furniture/1_b', -0.5, [7, 8]],
  ])('at angle %i shows %s with horizontal scale %f and the offset of that angle', (angle, path, scaleX, offset) => {
    const unitView = show(partUnit(angle));
    const picture = unitView.getComponent<FurniturePartViewBgComponent>(UnitViewComponentType.FURNITURE_PART)!;
    expect(pictures).toEqual([path]);
    const node = picture.spriteNode!;
    expect([node.scaleX, node.scaleY, node.x, node.y]).toEqual([scaleX, 0.5, ...offset]);
    // The picture carries the mirroring; the frame never flips the layer it stands in.
    unitView.onTick(0.1);
    expect(unitView.getLayer(BattleUnitLayerType.AVATAR)!.scaleX).toBe(1);
    expect(picture.node.parent).toBe(unitView.getLayer(BattleUnitLayerType.AVATAR));
    expect(picture.node.zIndex).toBe(10000);
  });

  it('goes back to the pool alone when its part leaves, though the other parts of the piece hear it too', () => {
    const parts = [partUnit(0), partUnit(0)];
    // Both units must share one dispatcher before their views are shown, so that the single
    // LEAVE_MAP below reaches both views; only the unit passed with it tells them apart.
    Object.assign(parts[1], { eventDispatcher: parts[0].eventDispatcher });
    const kept = show(parts[1]);
    show(parts[0]);
    parts[0].eventDispatcher.emit(UnitEventType.LEAVE_MAP, parts[0], UnitType.FURNITURE_PART);
    const views = battleView.getComponent<BVFurniturePartComponent>(BattleViewComponentType.FURNITURE_PART)!;
    expect(views.unitViews).toEqual([kept]);
  });

  it("shows a kitchen slot's effect while its worker stands at the matching tile, mirrored with the part", () => {
    vi.spyOn(FurnitureConfigReader, 'getWorkEffectConfig').mockReturnValue({
      res: 'effect/furniture/fire',
      scale: 0.8,
      offset: [0, 10],
      offset90: [0, 20],
      offset180: [0, 30],
      offset270: [0, 40],
    });
    // One slot: work area 1, idle tile 9, effect 1, mirroring on. At 90 degrees it takes offset90,
    // [0, 20], and scale 0.8 turns into -0.8 across.
    const kitchen = { workAreas: [1], idleAreas: [9], workEffectIds: [1], workEffectScaleXs: [true] };
    const unit = partUnit(90, FurnitureSubType.AMBRY, kitchen);
    const effects = show(unit).getComponent<FurniturePartVieweWorkEffectComponent>(UnitViewComponentType.WORK_EFFECT)!;
    const [byHand, automatic] = effects.getEffects(1);
    expect(automatic).toBeUndefined();
    expect([byHand!.res.x, byHand!.res.y, byHand!.res.scaleX, byHand!.res.scaleY]).toEqual([0, 20, -0.8, 0.8]);
    const shown = () => byHand!.active;
    const send = (type: string, ...args: unknown[]) => unit.eventDispatcher.emit(type, ...args);
    expect(shown()).toBe(false);
    // Neither event may light the by-hand effect: the first names the right tile but carries a
    // second argument, the second names tile 3, which is not the slot's idle tile 9.
    send(UnitEventType.SHOW_WORK_EFFECT, 9, 1);
    send(UnitEventType.SHOW_WORK_EFFECT, 3);
    expect(shown()).toBe(false);
    send(UnitEventType.SHOW_WORK_EFFECT, 9);
    expect(shown()).toBe(true);
    send(UnitEventType.HIDE_WORK_EFFECT, 9);
    expect(shown()).toBe(false);
  });

  it('gives a table no work effects', () => {
    // Areas and effect id are the kitchen slot's own, so the empty list cannot come from a part
    // without slots.
    const unitView = show(partUnit(0, FurnitureSubType.TABLE, { workAreas: [1], idleAreas: [9], workEffectIds: [1] }));
    const effects = unitView.getComponent<FurniturePartVieweWorkEffectComponent>(UnitViewComponentType.WORK_EFFECT)!;
    expect(effects.getEffects(1)).toEqual([]);
  });

  it('keeps the billboard down while the first months hide it, even in view', () => {
    const restaurant = battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT)!;
    // The spy stands before the views are built, so the billboard is held from its first frame;
    // the table beside it shows that only the OTHER subtype asks.
    const hide = vi.spyOn(restaurant, 'isHideBillboard').mockReturnValue(true);
    const [billboard, table] = [show(partUnit(0, FurnitureSubType.OTHER)), show(partUnit(0))];
    battleView.onTick(0.1);
    expect([billboard.res.active, table.res.active]).toEqual([false, true]);
    // Held down, not shown and hidden again each frame: each switch enables and disables its whole subtree.
    const switches = vi.fn();
    billboard.res.on('active-changed', switches);
    battleView.onTick(0.1);
    battleView.onTick(0.1);
    expect(switches).not.toHaveBeenCalled();
    // No event announces the end of the hiding; the next frame asks again and raises the
    // billboard.
    hide.mockReturnValue(false);
    battleView.onTick(0.1);
    expect(billboard.res.active).toBe(true);
  });
});

describe('a new game', () => {
  it('draws every part of the starting furniture on the level-1 map, each with its own picture', async () => {
    // The setTexture stub from beforeEach must go first, or the sprites would get no frame from
    // it. Resetting the modules gives the boot its own singletons, which is why MapManager is
    // imported below, after the reset, rather than at the top.
    vi.restoreAllMocks();
    vi.resetModules();
    const { bootGame } = await import('../../../../../../tools/headless/bootGame');
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
    await game.engine.advance(5);
    await game.tap('btn_new');
    await game.engine.advance(0.5);
    await game.tap('btn_confirm');
    await game.engine.advance(5);
    const { MapManager: Manager } = await import('../../../MapManager');
    const battleView = Manager.instance.battleView!;
    const parts = battleView.battle.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!;
    const views = battleView.getComponent<BVFurniturePartComponent>(BattleViewComponentType.FURNITURE_PART)!;
    const units = parts.getActiveUnit();
    // Without this an empty list would pass the checks below unseen.
    expect(units.length).toBeGreaterThan(0);
    // Compares order as well as membership: one view per active part, in the same sequence.
    expect(views.unitViews.map((v) => v.unit)).toEqual(units);
    for (const unitView of views.unitViews as readonly BattleFurniturePartView[]) {
      const picture = unitView.getComponent<FurniturePartViewBgComponent>(UnitViewComponentType.FURNITURE_PART)!;
      // The class comes from the booted game's engine, so the lookup uses the same Sprite class
      // the game added.
      const sprite = picture.spriteNode!.getComponent(game.E.Sprite)!;
      expect(sprite.spriteFrame).toBeTruthy();
      expect(unitView.res.scaleX).toBe(2);
    }
    expect(game.errors().filter((e) => e.includes('furniture'))).toEqual([]);
  });
});
