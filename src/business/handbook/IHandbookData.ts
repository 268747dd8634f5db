/** The handbook's record: per handbook number, whether a customer entry or a worker's bonus is still new. */
export interface IHandbookData {
  isNewItemMap?: Record<string, boolean>;
  isNewWorkerMap?: Record<string, boolean>;
  [key: string]: unknown;
}
