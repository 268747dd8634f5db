export { Event } from './Event';
export { EventTarget } from './EventTarget';
export { type Listener, ListenerList } from './ListenerList';
export { EventPhaseType } from './type/EventPhaseType';
