import { registerClass } from '../core/component/ClassRegistry';
import { RenderComponent } from '../core/component/RenderComponent';
import { Color } from '../core/math/Color';

export type GraphicsCommand =
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/** Vector drawing in node space. Commands are recorded; the web back end replays them, headless keeps them. */
export class Graphics extends RenderComponent {
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 1;
  private _commands: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  clear(): void {
    this._commands = [];
    this.markContentDirty();
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.record({ op: 'rect', x, y, w, h });
  }

  circle(x: number, y: number, r: number): void {
    this.record({ op: 'circle', x, y, r });
  }

  moveTo(x: number, y: number): void {
    this.record({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.record({ op: 'lineTo', x, y });
  }

  close(): void {
    this.record({ op: 'close' });
  }

  /** Fills the path so far with the current fill colour (copied, so later changes do not repaint it). */
  fill(): void {
    this.record({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    this.record({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  private record(c: GraphicsCommand): void {
    this._commands.push(c);
    this.markContentDirty();
  }
}

registerClass('Graphics', Graphics);
