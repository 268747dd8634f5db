export { Color } from './Color';
export { Mat2D } from './Mat2D';
export { Rect } from './Rect';
export { Size } from './Size';
export { Vec2 } from './Vec2';
