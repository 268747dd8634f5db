// Sound kinds; each is the key of its row in the audio configuration.
export const AudioType = {
  /** Music of the main map screen. */
  BGM: 1,
  /** Music of the start menu. */
  READY: 2,
  BTN_EFFECT: 3,
  /** The game is saved as the player continues after the month's statement. */
  SAVE: 4,
  /** Click sound of every panel's close button. */
  CLOSE: 5,
  /** The restaurant's level-up is bought. */
  BUILD: 6,
  /** The player gives up after the month's statement. */
  COUNT: 7,
  /** A currency counter grows. */
  MONEY: 8,
  /** The material upgrade tip opens. */
  UPGRADE: 9,
} as const;

export type AudioType = (typeof AudioType)[keyof typeof AudioType];
