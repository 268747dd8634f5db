import { Rect, Vec2 } from '@engine';

// The restaurant's tile grid as the simulation sees it.
export class MapModel {
  // Room tiles: columns x to x + width, rows y to y + height (width and height are spans, last − first).
  readonly roomRect = new Rect();
  // Where the two walls meet: the tile just outside the room's minimum corner.
  readonly cornerP = new Vec2();

  // Set whenever a tile map is loaded into the model; the wall corner moves with the room.
  setRoomRect(x: number, y: number, width: number, height: number): void {
    this.roomRect.x = x;
    this.roomRect.y = y;
    this.roomRect.width = width;
    this.roomRect.height = height;
    this.cornerP.set(x - 1, y - 1);
  }
}
