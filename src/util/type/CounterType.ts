// How a countdown label writes the time left.
export const CounterType = {
  S: 'S',
  M_S: 'M_S',
  H_M_S: 'H_M_S',
} as const;

export type CounterType = (typeof CounterType)[keyof typeof CounterType];
