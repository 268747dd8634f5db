/** Language keys of the job names by `WorkerSubType` member name; couriers have none. */
export const WorkerSubTypeDesc: Readonly<Record<string, string>> = Object.freeze({
  CHEF: 'worker.chef',
  CASHIER: 'worker.cashier',
  WAITER: 'worker.waiter',
  USHER: 'worker.usher',
});
