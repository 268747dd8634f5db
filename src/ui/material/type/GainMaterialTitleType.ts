// The title of the gain panel.
export const GainMaterialTitleType = {
  GAIN: 0,
  RESEARCH_SUCCESS: 1,
} as const;

export type GainMaterialTitleType = (typeof GainMaterialTitleType)[keyof typeof GainMaterialTitleType];
