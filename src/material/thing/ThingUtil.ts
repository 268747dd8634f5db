import type { BaseThingData } from './BaseThingData';
import { ThingDataFactory } from './ThingDataFactory';

// Reads reward and cost items: "materialId:amount", lists joined by "#" or given as a list of such texts.
export class ThingUtil {
  static getThingInfo(text: string | null | undefined, where?: string): BaseThingData | undefined {
    return ThingDataFactory.getThingInfo(text, where);
  }

  // Items that do not parse are logged and left out.
  static getThingInfoList(list: string | readonly string[] | null | undefined, where?: string): BaseThingData[] {
    if (list === null || list === undefined) return [];
    const items = typeof list === 'string' ? list.split('#') : list;
    const things: BaseThingData[] = [];
    for (const item of items) {
      const thing = ThingDataFactory.getThingInfo(typeof item === 'string' ? item : undefined, where);
      if (thing) things.push(thing);
    }
    return things;
  }
}
