/** A row of the month cycle's own settings tables; the month cycle reads its fields by name. */
export interface IOtherConfig {
  [field: string]: unknown;
}
