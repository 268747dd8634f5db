import type { Vec2 } from '@engine';
import { UnitComponentType } from '../../type/UnitComponentType';
import type { BattleUnit } from '../unit/BattleUnit';
import type { UnitMapComponent } from '../unit/component/UnitMapComponent';

interface IQueueSlot {
  unit: BattleUnit;
  tile: Vec2;
  onChange: (tile: Vec2) => void;
}

// A line of units waiting outside: the first stands on the head tile, each later one on the nearest free tile
// of its own way to the head. When one leaves the line, everyone behind it moves up a place.
export class QueueTool {
  private head: Vec2 | undefined;
  private slots: IQueueSlot[] = [];

  /** A new head; the line empties. */
  load(head: Vec2 | undefined): void {
    this.head = head?.clone();
    this.slots = [];
  }

  get length(): number {
    return this.slots.length;
  }

  /** The unit joins at the end; answers the tile it is to stand on. */
  push(unit: BattleUnit, onChange: (tile: Vec2) => void): Vec2 | undefined {
    const tile = this.slotTile(unit, this.slots.length);
    if (!tile) return undefined;
    this.slots.push({ unit, tile, onChange });
    return tile.clone();
  }

  /** The first slot standing on `tile` leaves; those behind move up, front to back. */
  shift(tile: { x: number; y: number }): void {
    const at = this.slots.findIndex((slot) => slot.tile.x === tile.x && slot.tile.y === tile.y);
    if (at < 0) return;
    this.slots.splice(at, 1);
    for (let i = at; i < this.slots.length; i++) {
      const slot = this.slots[i];
      slot.tile = this.slotTile(slot.unit, i) ?? slot.tile;
      slot.onChange(slot.tile.clone());
    }
  }

  private slotTile(unit: BattleUnit, index: number): Vec2 | undefined {
    const here = unit.curTp ?? unit.birthTP;
    const head = this.head;
    if (!head) return here?.clone();
    if (index === 0) return head.clone();
    if (!here) return undefined;
    const taken = (t: Vec2) => this.slots.slice(0, index).some((slot) => slot.tile.equals(t));
    if (taken(here)) return here.clone();
    const map = unit.getComponent<UnitMapComponent>(UnitComponentType.MAP);
    const path = map?.getTargetTilePosPathArray(here, head) ?? [];
    for (let i = path.length - 1; i >= 0; i--) {
      if (!taken(path[i])) return path[i].clone();
    }
    return here.clone();
  }
}
