// How a Button shows that it is pressed or not interactable.
export const ButtonTransition = {
  NONE: 'NONE',
  COLOR: 'COLOR',
  SCALE: 'SCALE',
} as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];
