// The axis a Slider's handle moves along.
export const SliderDirection = {
  HORIZONTAL: 'HORIZONTAL',
  VERTICAL: 'VERTICAL',
} as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];
