/** The values of one analytics event: named numbers and texts. */
export type UMValues = Record<string, string | number>;
