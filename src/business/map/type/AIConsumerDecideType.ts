import { AIDecideType } from './AIDecideType';

// The consumers' decisions: the same names and values as every unit's, so either table may be compared.
export const AIConsumerDecideType = {
  ...AIDecideType,
} as const;

export type AIConsumerDecideType = (typeof AIConsumerDecideType)[keyof typeof AIConsumerDecideType];
