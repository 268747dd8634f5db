/** How a material changes what it draws. */
export const MaterialEffect = {
  /** Every drawn pixel takes the material colour; alpha stays the image's. */
  SILHOUETTE: 'silhouette',
  /** Luminance only. */
  GRAY: 'gray',
  /** Colour × factor. */
  DARKEN: 'darken',
} as const;

export type MaterialEffect = (typeof MaterialEffect)[keyof typeof MaterialEffect];
