// What a game action's check answers: OK, or why not. A refusal is the text key of the tip the player sees, so
// a panel shows the answer as it stands, and a feature adds its own reasons beside these; a reason a player
// cannot meet through the screen (its button is gone) is a bare word with no text, which the panel leaves silent.
export const ActionRefusal = {
  OK: '',
  NO_MONEY: 'common.no_money',
  NOT_ENOUGH: 'common.not_enough',
} as const;

export type ActionRefusal = (typeof ActionRefusal)[keyof typeof ActionRefusal];
