// States of the battle as a whole; a battle starts in START and runs the rest of its life in FIGHTING.
export const BattleStateType = {
  START: 'start',
  FIGHTING: 'fighting',
  FINISH: 'finish',
} as const;

export type BattleStateType = (typeof BattleStateType)[keyof typeof BattleStateType];
