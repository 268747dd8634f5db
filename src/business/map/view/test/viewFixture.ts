import { createHeadlessEngine, director, EventTarget, type HeadlessEngine, Node, Vec2 } from '@engine';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import type { FurniturePartData } from '../../../../material/furniture/FurniturePartData';
import { MapManager } from '../../MapManager';
import { PveBattle } from '../../model/battle/PveBattle';
import { MapModel } from '../../model/MapModel';
import type { BattleFurniturePart } from '../../model/unit/furniture/BattleFurniturePart';
import { UnitComponentType } from '../../type/UnitComponentType';
import { BattleView } from '../BattleView';

/** One part record of a piece: the same picture, sign index and zero offsets at every angle. */
export const PART_RECORD = {
  id: 1,
  signIndex: 1,
  signIndex90: 1,
  signIndex180: 1,
  signIndex270: 1,
  order: 1,
  res: 'texture/furniture/1_a',
  res2: 'texture/furniture/1_b',
  offset: [0, 0] as [number, number],
  offset90: [0, 0] as [number, number],
  offset180: [0, 0] as [number, number],
  offset270: [0, 0] as [number, number],
  scale: 1,
  area: [1],
  trueArea: [1],
};

export interface IViewRun {
  engine: HeadlessEngine;
  battle: PveBattle;
  battleView: BattleView;
}

/** A headless engine with a scene, an empty battle and its view, at map zoom 1. */
export function mountBattleView(): IViewRun {
  const engine = createHeadlessEngine();
  director.runScene(new Node('scene'));
  const root = new Node('z_change_layer');
  director.getScene()!.addChild(root);
  const battle = new PveBattle(new MapModel(), new EventTarget());
  const battleView = new BattleView(battle, root, new EventTarget());
  MapManager.instance.scale = 1;
  return { engine, battle, battleView };
}

/** A furniture part unit as its view sees it: the part record, the piece and a transform at the map centre. */
export function furniturePartUnit(
  partData: FurniturePartData,
  piece: FurnitureData,
  fields: Record<string, unknown> = {},
): BattleFurniturePart {
  const transform = { getPosition: () => new Vec2(0, 0), getPositionZ: () => 3, getScaleX: () => 1 };
  return {
    eventDispatcher: new EventTarget(),
    getType: () => 'furniture_part',
    getComponent: (key: string) => (key === UnitComponentType.TRANSFORM ? transform : undefined),
    transform,
    getFurniturePartData: () => partData,
    getFurnitureData: () => piece,
    ...fields,
  } as unknown as BattleFurniturePart;
}
