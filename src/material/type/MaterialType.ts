// Also the key under which the material manager keeps each service; the first two digits of a material id.
export const MaterialType = {
  CURRENCY: 11,
  FURNITURE: 12,
  WORKER: 13,
  CONSUMER: 14,
  DISH: 15,
  STUFF: 16,
  SCENE_PARTS: 17,
} as const;

export type MaterialType = (typeof MaterialType)[keyof typeof MaterialType];
