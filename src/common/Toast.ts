import { log } from '@engine';

// How the pieces below the UI (the save store, the owned things) show the player a tip. The tips manager draws
// above them, so the start-up hands its tip in here; until then a tip only reaches the log.
export class Toast {
  static show: (text: string) => void = (text) => log.warn(text);
}
