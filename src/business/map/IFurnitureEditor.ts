import type { Rect } from '@engine';
import type { FurnitureData } from '../../material/furniture/FurnitureData';
import type { BattleView } from './view/BattleView';

/** The in-place furniture editor, as the map manager opens and informs it; the editor registers itself. */
export interface IFurnitureEditor {
  startEditFurniture(battleView: BattleView): void;
  trySelectTheFurniture(piece: FurnitureData): void;
  /** Opens the editor when closed and adds one more piece of the kind: an owned one off the map, or one to buy. */
  addNewFurniture(furnitureId: number, isOwned: boolean, battleView: BattleView): void;
  /** A map load moved the room; the open edit's wall pieces follow it. */
  onPendantFurnitureChange(oldRoom: Rect, newRoom: Rect): void;
}
