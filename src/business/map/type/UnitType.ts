// Kinds of battle units; the kind travels with "leave_map" so each owner pools only its own units.
export const UnitType = {
  CONSUMER: 'consumer',
  WORKER: 'worker',
  FURNITURE_PART: 'furniture_part',
  PLAYER: 'player',
  SCNEN_PART: 'scnen_part',
} as const;

export type UnitType = (typeof UnitType)[keyof typeof UnitType];
