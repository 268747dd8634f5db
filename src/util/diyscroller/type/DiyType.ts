// How a recycling list lays its cells out: a grid of equal cells, or a flow of cells sized per cell type.
export const DiyType = {
  NORMAL: 0,
  DIY_SIZE: 1,
} as const;

export type DiyType = (typeof DiyType)[keyof typeof DiyType];
