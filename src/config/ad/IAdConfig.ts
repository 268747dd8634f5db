/** One row of the advertising configuration: an ad kind, keyed by its `AdType` id. */
export interface IAdConfig {
  id: number;
  /** Minutes of cool-down after a watched ad. */
  cd: number;
  paramsStr: string;
  /** The offer's text; rich text allowed, the gain kinds put their amount in its first "%s". */
  tips: string;
  /** The host's ad unit ids; the build supplies them, the host falls back to its own when empty. */
  adPosId?: string;
  iosAdPosId?: string;
}
