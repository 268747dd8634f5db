/*
 * Holds the colour scale for property grades and the two loyalty colours as frozen instances
 * shared by all users, so whoever needs a variation must make a new colour.
 */
import { Color } from '@engine';

/** Display colours of property grades and of loyalty. */
export class WorkerPropertyColorType {
  static readonly NORMAL: Readonly<Color> = Object.freeze(new Color(176, 176, 176));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(8, 141, 255));
  static readonly PINK: Readonly<Color> = Object.freeze(new Color(255, 100, 196));
  static readonly ORANGE: Readonly<Color> = Object.freeze(new Color(255, 121, 0));
  /**
   * The same object as ORANGE. Static fields initialise from top to bottom, so this and the list
   * must stay below the colours they read.
   */
  static readonly TOP_COLOR: Readonly<Color> = WorkerPropertyColorType.ORANGE;
  static readonly QUALITY_LIST: readonly Readonly<Color>[] = [
    WorkerPropertyColorType.NORMAL,
    WorkerPropertyColorType.BLUE,
    WorkerPropertyColorType.PINK,
    WorkerPropertyColorType.ORANGE,
  ];
  static readonly NORMAL_LOYALTY: Readonly<Color> = Object.freeze(new Color(156, 114, 76));
  static readonly WARNINGLOYALTY: Readonly<Color> = Object.freeze(new Color(255, 0, 0));
}
