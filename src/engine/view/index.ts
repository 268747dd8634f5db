export { DESIGN_HEIGHT, DESIGN_WIDTH, type FitMode, View, view } from './View';
