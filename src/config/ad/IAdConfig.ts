import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { AdSchema } from '../schema/ConfigSchemas';

/**
 * One row of the advertising configuration: an ad kind, keyed by its `AdType` id; `cd` is minutes of cool-down,
 * `tips` the offer's text (the gain kinds put their amount in its first "%s"), `adPosId` and `iosAdPosId` the
 * host's ad unit ids (the build supplies them; the host falls back to its own when empty).
 */
export type IAdConfig = ConfigRow<typeof AdSchema>;
