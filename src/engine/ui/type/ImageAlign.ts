// Vertical placement of an inline rich-text image within its line (the markup's align=top|center|bottom).
export const ImageAlign = {
  TOP: 'top',
  CENTER: 'center',
  BOTTOM: 'bottom',
} as const;
export type ImageAlign = (typeof ImageAlign)[keyof typeof ImageAlign];
