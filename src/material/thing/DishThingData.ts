import { BaseThingData } from './BaseThingData';

// The thing class of dishes; it behaves as the base and clones into a base thing.
export class DishThingData extends BaseThingData {}
