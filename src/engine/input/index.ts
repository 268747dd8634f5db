// Public surface of the engine's input module.
export { EventKeyboard } from './EventKeyboard';
export { EventMouse } from './EventMouse';
export { EventTouch } from './EventTouch';
export { HitTest } from './HitTest';
export { InputManager, input, type RawInput } from './InputManager';
export { Touch } from './Touch';
