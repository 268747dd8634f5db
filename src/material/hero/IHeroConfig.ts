import type { IBaseMaterialConfig } from '../interface/IBaseMaterialConfig';

/** The character fields shared by worker and customer-kind rows. */
export interface IHeroConfig extends IBaseMaterialConfig {
  /** Battle seconds of one tile step. */
  moveTime?: number;
  scale?: number;
  /** Silhouette shown while the character is locked. */
  cucoloris?: string;
  /** Handbook number; a character without one is not in the handbook. */
  handbookId?: number;
  intelligence?: string;
}
