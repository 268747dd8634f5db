import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  MaterialFurniturePartSchema,
  MaterialFurnitureSchema,
  MaterialFurnitureSpecialEffectSchema,
  MaterialFurnitureWorkEffectSchema,
} from '../schema/ConfigSchemas';

// One furniture kind. Index lists hold footprint indexes 1 to w × h, counted row by row at angle 0.
export type IFurnitureConfig = ConfigRow<typeof MaterialFurnitureSchema>;

// One drawn part of a furniture kind, standing on one footprint tile.
export type IFurniturePartConfig = ConfigRow<typeof MaterialFurniturePartSchema>;

// A "%s" in its tips is filled with the effect in percent.
export type IFurnitureSpecialEffectConfig = ConfigRow<typeof MaterialFurnitureSpecialEffectSchema>;

// `res2` is shown instead of `res` when the work is handled automatically (electronic payment).
export type IFurnitureWorkEffectConfig = ConfigRow<typeof MaterialFurnitureWorkEffectSchema>;
