export { Director, director } from './Director';
export { Game, game } from './Game';
export type { SceneSource } from './SceneSource';
export { FramePhase } from './type/FramePhase';
