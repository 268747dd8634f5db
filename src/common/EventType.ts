// Event names shared by every view.
export const EventType = {
  /** The engine's click event of a button node; every button listener subscribes under it. */
  CLICK: 'click',
} as const;
